// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { framedNoticeLink, framedNoticeText, isFramed, refuseFramedStart } from './frame-guard';

/** This window with `top` replaced: itself, another window, or one hidden from it. */
function framedView(top: () => unknown): Window {
  return new Proxy(window, {
    get(target, key) {
      if (key === 'top') return top();
      const value: unknown = Reflect.get(target, key, target);
      return value;
    },
  });
}

const otherWindow = {};

afterEach(() => {
  document.body.replaceChildren();
});

describe('isFramed', () => {
  it.each([
    ['its own top window', () => window, false],
    ['inside another page', () => otherWindow, true],
    [
      'refused a look at the top window',
      () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
      true,
    ],
  ])('%s', (_name, top, framed) => {
    expect(isFramed(framedView(top))).toBe(framed);
  });
});

describe('refuseFramedStart', () => {
  it('leaves the page alone when not framed', () => {
    const root = document.createElement('div');
    root.textContent = 'app';
    expect(refuseFramedStart(root, window)).toBe(false);
    expect(root.textContent).toBe('app');
  });

  it('shows the notice with a link that opens the app in its own tab', () => {
    const root = document.createElement('div');
    root.textContent = 'app';
    document.body.append(root);
    expect(
      refuseFramedStart(
        root,
        framedView(() => otherWindow),
      ),
    ).toBe(true);
    expect(root.querySelector('h1')?.textContent).toBe('ZUNTO');
    expect(root.textContent).toContain(framedNoticeText);
    const link = root.querySelector('a');
    expect(link?.textContent).toBe(framedNoticeLink);
    expect(link?.href).toBe(window.location.href);
    expect(link?.target).toBe('_blank');
    expect(link?.rel).toBe('noopener noreferrer');
  });

  it('refuses even without a container to write into', () => {
    expect(
      refuseFramedStart(
        null,
        framedView(() => otherWindow),
      ),
    ).toBe(true);
  });
});
