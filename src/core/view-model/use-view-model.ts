import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ViewModel } from './view-model';

/**
 * Creates the screen's view model once, attaches it while the screen is mounted and
 * re-renders on each of its state changes.
 */
export function useViewModel<T extends ViewModel>(create: () => T): T {
  const [model] = useState(create);
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.getRevision(),
    () => model.getRevision(),
  );
  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);
  return model;
}
