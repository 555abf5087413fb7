// Runs inside Chromium (kept as plain JavaScript so no build helpers leak into it).
// Main-thread time to decode a 1 MB JSON reply. The client receives the body as bytes
// (an ArrayBuffer); inline, the page reads them as text and parses that; with the decode
// worker, the page only transfers the buffer and reads the decoded reply. Plain JSON.parse
// of a text already in hand is printed too. Inline and worker runs alternate, so that a
// busy machine weighs on both alike.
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
  const bytes = new TextEncoder().encode(text);
  function median(values) {
    return values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  }
  function timed(work) {
    const t0 = performance.now();
    work();
    return performance.now() - t0;
  }

  const worker = new Worker(workerUrl, { type: 'module' });
  // The worker says it runs before it takes a body.
  await new Promise((ready) => {
    worker.onmessage = ready;
  });
  function throughWorker(id) {
    // A fresh buffer, as each reply brings its own.
    const buffer = bytes.slice().buffer;
    return new Promise((done) => {
      let post = 0;
      const start = performance.now();
      worker.onmessage = (event) => {
        const r0 = performance.now();
        void event.data.value;
        const r1 = performance.now();
        done({ post, read: r1 - r0, roundTrip: r1 - start });
      };
      worker.postMessage({ id, bytes: buffer }, [buffer]);
      post = performance.now() - start;
    });
  }

  const runs = 21;
  const parseText = [];
  const fromBytes = [];
  const post = [];
  const read = [];
  const main = [];
  const roundTrip = [];
  for (let i = 0; i < runs; i += 1) {
    parseText.push(timed(() => JSON.parse(text)));
    const buffer = bytes.slice().buffer;
    fromBytes.push(timed(() => JSON.parse(new TextDecoder().decode(buffer))));
    const run = await throughWorker(i + 1);
    post.push(run.post);
    read.push(run.read);
    main.push(run.post + run.read);
    roundTrip.push(run.roundTrip);
  }
  worker.terminate();
  return {
    bodyBytes: bytes.length,
    inlineMainThreadMs: median(parseText),
    inlineFromBytesMs: median(fromBytes),
    workerMainThreadMs: median(main),
    workerPostMs: median(post),
    workerReadMs: median(read),
    workerRoundTripMs: median(roundTrip),
  };
}
