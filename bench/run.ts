import { firstScreenAssets } from './bundle-size';
import { measureJsonDecode } from './json-decode';

const distDir = process.env.ZUNTO_OUT_DIR ?? 'dist';
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const assets = firstScreenAssets(distDir);
const js = assets.filter((a) => a.kind === 'js').reduce((n, a) => n + a.gzipBytes, 0);
const css = assets.filter((a) => a.kind === 'css').reduce((n, a) => n + a.gzipBytes, 0);
console.log('First screen (gzip):');
for (const asset of assets) console.log(`  ${asset.file.padEnd(48)} ${kb(asset.gzipBytes)}`);
console.log(`  JavaScript ${kb(js)}, CSS ${kb(css)}, total ${kb(js + css)}`);

const decode = await measureJsonDecode(distDir);
console.log(`JSON reply body of ${kb(decode.bodyBytes)}, main-thread time (median):`);
console.log(`  inline JSON.parse   ${decode.inlineMainThreadMs.toFixed(2)} ms`);
console.log(
  `  decode worker       ${decode.workerMainThreadMs.toFixed(2)} ms (round trip ${decode.workerRoundTripMs.toFixed(2)} ms)`,
);
