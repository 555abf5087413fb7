// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from './url-launcher';

describe('UrlLauncher.launch', () => {
  it.each([
    'https://zunto.example/app/latest',
    'http://127.0.0.1:4173/download',
    'HTTPS://X.EXAMPLE',
  ])('opens %s in a new context without a back-reference', (url) => {
    // The null return does not count as failure: launch ignores what window.open gives back and
    // reports true unless it throws.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(UrlLauncher.launch(url)).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith(url, '_blank', 'noopener');
  });

  // Two kinds of refusal: the first six parse but have a scheme other than http or https, while
  // '/relative/path' and 'zunto.example' do not parse at all without a base URL.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<p>x</p>',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'market://details?id=x',
    'mailto:help@zunto.example',
    '/relative/path',
    'zunto.example',
    '',
  ])('refuses %j', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(UrlLauncher.launch(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('reports false when opening throws', () => {
    // The link passes the scheme check, so the error comes from the opening itself.
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(UrlLauncher.launch('https://zunto.example')).toBe(false);
  });
});
