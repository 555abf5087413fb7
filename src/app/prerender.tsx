import { renderToString } from 'react-dom/server';
import { registerRouteTable } from '../core/navigation';
import { appRoot } from './app-root';
import { appRouteTable } from './lazy-screens';

/**
 * The markup of the first screen of a visitor without a session, written into index.html at
 * build time so that the page shows it before any script has run; the entry point hydrates it.
 */
export function renderFirstScreen(): string {
  registerRouteTable(appRouteTable);
  return renderToString(appRoot());
}
