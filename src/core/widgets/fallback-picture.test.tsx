// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FallbackPicture } from './fallback-picture';

describe('FallbackPicture', () => {
  it('shows the picture as decoration, then its fallback once it fails to load', () => {
    const { container } = render(
      <FallbackPicture src="/missing.png" size={40} fallback={<span>sparkle</span>} />,
    );
    const img = container.querySelector('img');
    // An empty `alt` removes the image role, so the test finds the picture by its tag.
    expect(img).toHaveAttribute('alt', '');
    expect(img).toHaveAttribute('width', '40');
    // jsdom does not fetch images by default, so the failure is fired by hand; it sets the state
    // that swaps in the fallback.
    fireEvent.error(img as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('sparkle')).toBeInTheDocument();
  });

  it('shows nothing after a failure when it has no fallback', () => {
    const { container } = render(<FallbackPicture src="/missing.png" size={90} />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // The omitted fallback defaults to null, which renders no element.
    expect(container).toBeEmptyDOMElement();
  });
});
