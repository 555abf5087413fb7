/** The dark modules of a square module matrix as one SVG path, one unit per module. */
export function qrModulePath(
  size: number,
  isDark: (row: number, column: number) => boolean,
): string {
  const parts: string[] = [];
  for (let row = 0; row < size; row += 1) {
    let column = 0;
    while (column < size) {
      if (!isDark(row, column)) {
        column += 1;
        continue;
      }
      // A run of dark modules in a row becomes one rectangle.
      const start = column;
      while (column < size && isDark(row, column)) column += 1;
      parts.push(`M${start} ${row}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}
