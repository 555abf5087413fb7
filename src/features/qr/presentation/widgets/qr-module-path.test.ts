/*
 * Checks that horizontal neighbours merge into one rectangle while separate runs stay apart, and
 * that a matrix without dark modules gives an empty path.
 */
import { qrModulePath } from './qr-module-path';

describe('qrModulePath', () => {
  it('joins a row run of dark modules into one rectangle', () => {
    const matrix = [
      [1, 1, 0],
      [0, 0, 0],
      [1, 0, 1],
    ];
    expect(qrModulePath(3, (row, column) => matrix[row][column] === 1)).toBe(
      'M0 0h2v1h-2zM0 2h1v1h-1zM2 2h1v1h-1z',
    );
  });

  it('draws nothing for an all-light matrix', () => {
    expect(qrModulePath(4, () => false)).toBe('');
  });
});
