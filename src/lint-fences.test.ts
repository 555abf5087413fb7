/*
 * Runs ESLint with the project's configuration over small probes and checks which rule ids come
 * back. Most probes are linted as text under a chosen path; that file need not exist, but its
 * folder decides which restrictions apply. Import cycles are tested with two real files in a
 * temporary folder, which is deleted after the tests.
 */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

// The fences only hold while the import resolver finds the files: a misconfigured one
// turns every fence into a silent no-op, so each is checked against real code here.
const eslint = new ESLint();

/**
 * Lints one snippet as if it were saved at filePath and returns the rule id of each message.
 * ESLint reports a parse error with a null id, so a broken probe cannot pass as an empty list.
 */
async function ruleIdsFor(code: string, filePath: string): Promise<(string | null)[]> {
  // A probe whose import does not resolve would pass for the wrong reason.
  const relative = /from '(\.[^']+)'/.exec(code)?.[1];
  // Resolves the import from the probe's folder: '../../../wallet/data/models/wallet-model' seen
  // from src/features/qr/data/models must exist as
  // src/features/wallet/data/models/wallet-model.ts. Package imports and probes without imports
  // skip this check.
  if (relative)
    expect(existsSync(`${path.resolve(path.dirname(filePath), relative)}.ts`)).toBe(true);
  const [result] = await eslint.lintText(code, { filePath });
  return result?.messages.map((message) => message.ruleId) ?? [];
}

/**
 * The path is relative to the working directory, so the tests must start in the project root. The
 * random suffix keeps parallel or aborted runs from colliding.
 */
const cycleDir = mkdtempSync(path.join('src', 'core', 'tmp-cycle-'));
afterAll(() => rmSync(cycleDir, { recursive: true, force: true }));

describe('lint fences', { timeout: 60_000 }, () => {
  it.each([
    [
      "another feature's data",
      "export { WalletModel } from '../../../wallet/data/models/wallet-model';",
      'src/features/qr/data/models/probe.ts',
    ],
    [
      "another feature's presentation",
      "export { AuthBloc } from '../../../auth/presentation/bloc/auth-bloc';",
      'src/features/bills/presentation/bloc/probe.ts',
    ],
    [
      "the wallet holder's class instead of its domain view",
      "export { WalletBloc } from '../../../wallet/presentation/bloc/wallet-bloc';",
      'src/features/analytics/presentation/widgets/probe.ts',
    ],
    [
      'a feature from core',
      "export { WalletEntity } from '../../features/wallet/domain/entities/wallet-entity';",
      'src/core/utils/probe.ts',
    ],
    [
      'the app root from core',
      "export { appRouteTable } from '../../app/lazy-screens';",
      'src/core/utils/probe.ts',
    ],
    [
      'the app root from a feature',
      "export { appRouteTable } from '../../../../app/lazy-screens';",
      'src/features/qr/data/models/probe.ts',
    ],
  ])('refuses %s', async (_, code, filePath) => {
    expect(await ruleIdsFor(code, filePath)).toContain('import-x/no-restricted-paths');
  });

  it("lets a feature use another feature's domain", async () => {
    const code = "export { WalletEntity } from '../../../wallet/domain/entities/wallet-entity';";
    // Demands no message at all, so a probe that broke some other rule would fail here as well.
    expect(await ruleIdsFor(code, 'src/features/qr/data/models/probe.ts')).toEqual([]);
  });

  it.each([
    ['localStorage', 'export const x = localStorage.getItem("k");', 'no-restricted-globals'],
    ['window.sessionStorage', 'export const x = window.sessionStorage;', 'no-restricted-syntax'],
    ['navigator.clipboard', 'export const x = navigator.clipboard;', 'no-restricted-syntax'],
    ['navigator.vibrate', 'export const x = window.navigator.vibrate(5);', 'no-restricted-syntax'],
    ['idb-keyval', "export { get } from 'idb-keyval';", 'no-restricted-imports'],
  ])('keeps %s inside core/platform', async (_, code, ruleId) => {
    expect(await ruleIdsFor(code, 'src/features/qr/data/models/probe.ts')).toContain(ruleId);
    // The same code must pass in core/platform, which shows that the rule depends on the folder
    // and is not a general ban.
    expect(await ruleIdsFor(code, 'src/core/platform/probe.ts')).toEqual([]);
  });

  it('finds an import cycle', async () => {
    writeFileSync(
      path.join(cycleDir, 'a.ts'),
      "import { b } from './b';\nexport const a = () => b;\n",
    );
    writeFileSync(
      path.join(cycleDir, 'b.ts'),
      "import { a } from './a';\nexport const b = () => a;\n",
    );
    // Only a.ts is linted; the rule has to follow its import to b.ts on disk and back again to
    // report the cycle.
    const [result] = await eslint.lintFiles([path.join(cycleDir, 'a.ts')]);
    expect(result?.messages.map((message) => message.ruleId)).toContain('import-x/no-cycle');
  });
});
