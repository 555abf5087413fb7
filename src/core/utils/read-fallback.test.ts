/*
 * Checks that built-in data stands in for a failed read and, for lists, also for a read that
 * succeeds but comes back empty.
 */
import { listOrBuiltIn, readOrBuiltIn } from './read-fallback';

describe('readOrBuiltIn', () => {
  it('gives what the read gives', async () => {
    const builtIn = vi.fn(() => 'built-in');
    await expect(readOrBuiltIn(async () => 'served', builtIn)).resolves.toBe('served');
    expect(builtIn).not.toHaveBeenCalled();
  });

  it('stands in fresh built-in data for each failure', async () => {
    const fail = async (): Promise<{ at: number }> => {
      throw new Error('offline');
    };
    // Counts the factory's runs: two failed reads must give 1, then 2. A result kept from the
    // first failure would give 1 twice.
    let made = 0;
    const builtIn = () => ({ at: (made += 1) });
    const first = await readOrBuiltIn(fail, builtIn);
    const second = await readOrBuiltIn(fail, builtIn);
    expect([first.at, second.at]).toEqual([1, 2]);
    expect(first).not.toBe(second);
  });
});

describe('listOrBuiltIn', () => {
  it.each([
    ['a served list', async () => ['a'], ['a']],
    ['an empty list', async () => [], ['built-in']],
    [
      'a failure',
      async (): Promise<string[]> => {
        throw new Error('offline');
      },
      ['built-in'],
    ],
  ])('gives %s as %j', async (_name, read, expected) => {
    // The empty-list row rejects nothing; it is replaced by the length check after the read.
    await expect(listOrBuiltIn(read, () => ['built-in'])).resolves.toEqual(expected);
  });
});
