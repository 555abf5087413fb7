// Runs inside Chromium (kept as plain JavaScript so no build helpers leak into it).
// Main-thread time to decode a 1 MB JSON body: inline JSON.parse vs the decode worker,
// where the main thread pays for posting the text and for reading the decoded reply.
async function measure(workerUrl) {
  const items = [];
  let text = '';
  for (let i = 0; text.length < 1000000; i += 1) {
    items.push({
      id: 'tx_' + i,
      referenceNumber: 'REF' + (100000 + i),
      sourceWalletTag: '@ayesha',
      destinationWalletTag: '@bilal',
      transactionType: i % 3 ? 'TRANSFER' : 'TOPUP',
      status: 'SUCCESS',
      amount: i * 3.5,
      fee: 0,
      currency: 'PKR',
      createdAt: new Date(1700000000000 + i * 60000).toISOString(),
    });
    if (i % 500 === 0) text = JSON.stringify({ success: true, data: items });
  }
  text = JSON.stringify({ success: true, data: items });
  function median(values) {
    return values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  }
  const runs = 15;
  const inline = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    JSON.parse(text);
    inline.push(performance.now() - t0);
  }
  const worker = new Worker(workerUrl, { type: 'module' });
  const main = [];
  const roundTrip = [];
  for (let i = 0; i < runs; i += 1) {
    await new Promise((done) => {
      let posted = 0;
      const start = performance.now();
      worker.onmessage = (event) => {
        const r0 = performance.now();
        void event.data.value;
        const r1 = performance.now();
        main.push(posted + (r1 - r0));
        roundTrip.push(r1 - start);
        done();
      };
      worker.postMessage({ id: i + 1, text });
      posted = performance.now() - start;
    });
  }
  worker.terminate();
  return {
    bodyBytes: new TextEncoder().encode(text).length,
    inlineMainThreadMs: median(inline),
    workerMainThreadMs: median(main),
    workerRoundTripMs: median(roundTrip),
  };
}
