/*
 * Maps a tone to background and text colours and shows the message as a snack bar.
 */
import { showSnackBar } from '../../../../../core/navigation';
import type { ReactNode } from 'react';

type Tone = 'green' | 'red' | 'grey' | 'amber' | 'forest';

/**
 * The Record type makes a new tone a compile error until it has a background here.
 */
const backgrounds: Record<Tone, string> = {
  green: 'var(--z-emerald)',
  red: 'var(--z-red)',
  grey: 'var(--z-ink-grey)',
  amber: 'var(--z-amber)',
  forest: 'var(--z-forest-green)',
};

/** The drawer's floating 4 s message in one of its colours. */
export function showDrawerMessage(tone: Tone, content: ReactNode): void {
  // Amber alone takes dark text; the other tones use white.
  showSnackBar({
    content,
    floating: true,
    duration: 4000,
    backgroundColor: backgrounds[tone],
    style: tone === 'amber' ? { color: 'var(--z-dark-text)' } : { color: 'var(--z-white)' },
  });
}
