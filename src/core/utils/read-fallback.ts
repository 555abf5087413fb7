/**
 * A read that never fails: built-in data stands in when the read fails or, for a list, comes back
 * empty. `builtIn` runs at each stand-in, so its times are those of that moment and no caller
 * can change what a later one gets.
 */
export async function readOrBuiltIn<T>(read: () => Promise<T>, builtIn: () => T): Promise<T> {
  try {
    return await read();
  } catch {
    return builtIn();
  }
}

/** `readOrBuiltIn` for a list: an empty list is replaced as a failure is. */
export async function listOrBuiltIn<T>(
  read: () => Promise<readonly T[]>,
  builtIn: () => T[],
): Promise<readonly T[]> {
  const list = await readOrBuiltIn(read, builtIn);
  return list.length === 0 ? builtIn() : list;
}
