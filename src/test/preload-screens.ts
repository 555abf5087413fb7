import { LazyScreens } from '../lazy-screens';

/** Loads every lazily loaded screen, so a test sees a pushed screen at once. */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all(Object.values(LazyScreens).map((screen) => screen.preload()));
}
