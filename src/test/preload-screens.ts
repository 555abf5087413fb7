import { preloadAllRoutes } from '../core/navigation';

/** Loads every route's screen, so a test sees a pushed screen at once. */
export async function preloadLazyScreens(): Promise<void> {
  await preloadAllRoutes();
}
