/*
 * Renders each node of the shared overlay store in its own keyed wrapper, and renders again when
 * an entry is inserted or removed.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { overlayEntries } from './overlay-entries';
import './root-overlay.css';

/** Draws the overlay entries; `NavigationHost` renders it last, above all else. */
export function RootOverlay() {
  const entries = useSyncExternalStore(
    overlayEntries.subscribe,
    overlayEntries.getSnapshot,
    overlayEntries.getSnapshot,
  );
  // Counts this view towards `isMounted`; the returned cleanup takes it out again.
  useEffect(() => overlayEntries.attachView(), []);
  return (
    <div className="nav-root-overlay" data-root-overlay="">
      {entries.map((entry) => (
        <div key={entry.id} className="nav-root-overlay__entry">
          {entry.node}
        </div>
      ))}
    </div>
  );
}
