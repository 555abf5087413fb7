/*
 * Checks how a `Location` value is resolved against the request URL into a target to follow,
 * nothing, or an ambiguous answer, and which statuses are in the hand-followed set.
 */
import { handFollowedRedirects, redirectTarget } from './redirects';

describe('redirectTarget', () => {
  const request = 'http://127.0.0.1:8080/api/v1/wallets/transfer?x=1';

  // "here" replaces the last path segment, "transfer", and the request's query is dropped;
  // "//other.example/x" takes over just the scheme, http.
  it.each([
    ['an absolute location', 'http://10.0.0.1/next', 'http://10.0.0.1/next'],
    ['a one-value list', ['https://h.example/a?b=c'], 'https://h.example/a?b=c'],
    ['a path', '/moved/here', 'http://127.0.0.1:8080/moved/here'],
    ['a relative path', 'here', 'http://127.0.0.1:8080/api/v1/wallets/here'],
    ['a scheme-relative URL', '//other.example/x', 'http://other.example/x'],
  ])('follows %s', (_, location, url) => {
    expect(redirectTarget(location, request)).toEqual({ kind: 'follow', url });
  });

  // The data and file URLs are well-formed but still give no target.
  it.each([
    ['no header', undefined],
    ['an empty value', ''],
    ['an empty list', []],
    ['a list holding an empty value', ['']],
    ['a data URL', 'data:application/json,{"a":1}'],
    ['a file URL', 'file:///etc/passwd'],
    ['a non-text value', 42],
  ])('finds nothing to follow in %s', (_, location) => {
    expect(redirectTarget(location, request)).toEqual({ kind: 'none' });
  });

  it('finds a relative location unusable when the request URL is unknown', () => {
    // With no base to resolve against, "/x" names no full address.
    expect(redirectTarget('/x', undefined)).toEqual({ kind: 'none' });
  });

  it('refuses more than one location', () => {
    // Two values are reported as ambiguous rather than the first being picked.
    expect(redirectTarget(['http://a.example/', 'http://b.example/'], request)).toEqual({
      kind: 'ambiguous',
    });
  });

  it.each([
    [301, true],
    [302, true],
    [307, true],
    [303, false],
    [308, false],
    [300, false],
  ])('status %i is followed by hand: %j', (status, expected) => {
    expect(handFollowedRedirects.has(status)).toBe(expected);
  });
});
