/*
 * Checks that only plain keys become part of a picture path, and how networks and badges derive
 * theirs. The expected paths assume a base URL of "/".
 */
import { badgeLetters, billerLogoPath, networkLogoPath } from './logo-paths';

describe('billerLogoPath', () => {
  // Codes are lowered before the check, so KE passes. Slash, dot, percent sign and question mark
  // are outside the permitted set, and 33 characters are one over the limit.
  it.each([
    ['KE', '/assets/images/banks/ke.png'],
    ['STORMFIBER', '/assets/images/banks/stormfiber.png'],
    ['k_e-2', '/assets/images/banks/k_e-2.png'],
    ['../../x', undefined],
    ['a/b', undefined],
    ['', undefined],
    ['KE%2F', undefined],
    ['a'.repeat(33), undefined],
    ['ke.png?x', undefined],
  ])('%j gives %j', (code, path) => {
    expect(billerLogoPath(code)).toBe(path);
  });

  it('draws Jazz with the JazzCash picture', () => {
    expect(networkLogoPath('jazz')).toBe('/assets/images/banks/jazzcash.png');
    expect(networkLogoPath('zong')).toBe('/assets/images/banks/zong.png');
  });

  it.each([
    ['Zong', 'ZO'],
    ['u', 'U'],
  ])('badge of %s is %s', (name, letters) => {
    expect(badgeLetters(name)).toBe(letters);
  });
});
