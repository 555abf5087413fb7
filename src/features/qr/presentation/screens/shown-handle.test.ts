/*
 * Checks which of the two texts becomes the displayed handle, how placeholder names collapse into
 * one, and that exactly one "@" leads it.
 */
import { shownHandle } from './shown-handle';

describe('shownHandle', () => {
  it.each([
    ['@cafe9', '@cafe9', '@cafe9'],
    ['cafe9', '@other', '@cafe9'],
    ['', '03211234567', '@03211234567'],
    ['', 'c@9.pk', '@c@9.pk'],
    ['', '', '@zunto_user'],
    ['user', '@x', '@zunto_user'],
    ['', 'zunto_user', '@zunto_user'],
  ])('tag %j and handle %j show %j', (tag, handle, shown) => {
    expect(shownHandle(tag, handle)).toBe(shown);
  });
});
