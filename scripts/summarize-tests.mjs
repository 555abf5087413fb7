// Sums the Vitest and Playwright JSON reports into one line: "N passed, N failed".
// A report that is missing or unreadable counts as one failure, so a run that never
// started can't look green. Failed type checking or lint (EXTRA_FAILURES) count as failures too.
import { readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;

function read(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    console.error(`no test report at ${path}`);
    failed += 1;
    return null;
  }
}

const [unitPath, e2ePath] = process.argv.slice(2);
const unit = read(unitPath);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  // A file that fails to load reports its tests as skipped: count the file as a failure.
  if (!unit.numFailedTests) failed += unit.numFailedTestSuites ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  if (unit.success === false && failed === 0) failed += 1;
}
const e2e = read(e2ePath);
if (e2e) {
  const stats = e2e.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
  failed += (e2e.errors ?? []).length;
}

failed += Number(process.env.EXTRA_FAILURES ?? 0) || 0;

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
