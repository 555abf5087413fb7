// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import homeMarkup from '@material-symbols/svg-400/rounded/home.svg?raw';
import lockMarkup from '@material-symbols/svg-400/outlined/lock.svg?raw';
import { AppIcon, parseSvgIcon } from './app-icon';

function pathOf(markup: string): string {
  // The whitespace before `d` keeps attributes that merely end in d, such as `id`, from matching.
  // With no match the result is an empty string, which the parser would never list as a path, so
  // the comparison fails instead of passing by accident.
  return /\sd="([^"]*)"/.exec(markup)?.[1] ?? '';
}

describe('parseSvgIcon', () => {
  it.each([
    ['a rounded symbol', homeMarkup],
    ['an outlined symbol', lockMarkup],
  ])('reads the view box and outline of %s', (_, markup) => {
    expect(parseSvgIcon(markup)).toEqual({
      viewBox: '0 -960 960 960',
      paths: [pathOf(markup)],
    });
  });

  // Each row holds a name, the markup, the expected view box and the expected paths. A missing or
  // malformed view box falls back to the default one, while paths with an empty `d` are dropped.
  // The first row also puts `fill` before `d`, so the order of attributes must not matter.
  it.each([
    [
      'several outlines',
      '<svg viewBox="0 0 24 24"><path d="M1 1"/><path fill="x" d="M2 2"/></svg>',
      '0 0 24 24',
      ['M1 1', 'M2 2'],
    ],
    ['no view box', '<svg><path d="M1 1"/></svg>', '0 -960 960 960', ['M1 1']],
    [
      'a view box that is not four numbers',
      '<svg viewBox="javascript:1"><path d="M1"/></svg>',
      '0 -960 960 960',
      ['M1'],
    ],
    ['no outline', '<svg viewBox="0 0 24 24"></svg>', '0 0 24 24', []],
    ['an empty outline', '<svg viewBox="0 0 24 24"><path d=""/></svg>', '0 0 24 24', []],
    ['text that is no SVG', '<p>not an icon</p>', '0 -960 960 960', []],
  ])('copes with %s', (_, markup, viewBox, paths) => {
    expect(parseSvgIcon(markup)).toEqual({ viewBox, paths });
  });
});

describe('AppIcon', () => {
  it('draws the symbol inline in the text colour at the given size', () => {
    const { container } = render(<AppIcon icon={homeMarkup} size={32} className="nav" />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('viewBox', '0 -960 960 960');
    expect(svg).toHaveAttribute('fill', 'currentColor');
    expect(svg).toHaveAttribute('width', '32');
    expect(svg).toHaveAttribute('height', '32');
    expect(svg).toHaveClass('app-icon', 'nav');
    expect(svg?.querySelector('path')).toHaveAttribute('d', pathOf(homeMarkup));
  });

  it('is 24 pixels and hidden from assistive technology when unlabelled', () => {
    const { container } = render(<AppIcon icon={homeMarkup} />);
    const svg = container.querySelector('svg');
    expect(svg).toHaveAttribute('width', '24');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip hidden elements, so this agrees with the `aria-hidden` check above.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it('is an image with a name when labelled, in the given colour', () => {
    render(<AppIcon icon={lockMarkup} label="Locked" color="#FF4757" />);
    const img = screen.getByRole('img', { name: 'Locked' });
    expect(img).not.toHaveAttribute('aria-hidden');
    // The DOM reports the hex colour as decimal channels: FF is 255, 47 is 71 and 57 is 87.
    expect(img.style.color).toBe('rgb(255, 71, 87)');
  });

  it('copies nothing but outlines from the markup', () => {
    const hostile =
      '<svg viewBox="0 0 24 24" onload="alert(1)"><script>alert(2)</script><path d="M1 1"/></svg>';
    const { container } = render(<AppIcon icon={hostile} />);
    expect(container.querySelector('script')).toBeNull();
    // Without an svg the optional chain would give undefined, not null, so this also fails if
    // nothing was drawn.
    expect(container.querySelector('svg')?.getAttribute('onload')).toBeNull();
    expect(container.querySelectorAll('path')).toHaveLength(1);
  });

  it('draws a file URL as a mask filled with the text colour', () => {
    const { container } = render(
      <AppIcon icon={'/assets/home.svg?v="1"'} size={20} label="Home" />,
    );
    // The icon text does not start with "<", so it is taken as a URL and drawn as a span, which
    // still carries the image role and name.
    const icon = screen.getByRole('img', { name: 'Home' });
    expect(container.querySelector('svg')).toBeNull();
    expect(icon).toHaveClass('app-icon--masked');
    expect(icon.style.width).toBe('20px');
    // Double quotes become %22, because a raw one would end the quoted CSS url early and the mask
    // would be lost.
    expect(icon.style.maskImage).toBe('url("/assets/home.svg?v=%221%22")');
  });
});
