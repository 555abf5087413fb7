import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { registerRouteTable } from '../core/navigation';
import { ApiClient } from '../core/network/api-client';
import { refuseFramedStart } from '../core/platform/frame-guard';
import '../core/theme/fonts';
import '../core/theme/theme.css';
import { AppTheme, applyTheme } from '../core/theme/app-theme';
import { appRoot } from './app-root';
import { replayTap, takeEarlyTap } from './early-tap';
import { appRouteTable } from './lazy-screens';
import { startsSignedIn } from './start-hint';

/** A new task: the script's own evaluation ends first and the browser may paint or respond. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function main(): Promise<void> {
  if (refuseFramedStart(document.getElementById('root'))) return;
  registerRouteTable(appRouteTable);
  await ApiClient.initializeServerUrl();
  // The light tokens until the stored theme has been read.
  applyTheme(AppTheme.lightTheme);
  const container = document.getElementById('root');
  if (!container) return;
  // The page carries the onboarding screen, drawn at build time, unless its start-up script
  // took it away for a start with a session: that start draws afresh.
  if (startsSignedIn() || !container.firstElementChild) {
    // Nothing was drawn to tap on.
    takeEarlyTap();
    container.replaceChildren();
    createRoot(container).render(appRoot());
  } else {
    // The screen is on show already: hydrating it may wait a task and then yield to the
    // browser as it goes, so that no long task holds a tap on the drawn buttons.
    await nextTask();
    const tapped = takeEarlyTap();
    startTransition(() => {
      hydrateRoot(container, appRoot());
    });
    // React takes a tap on a screen it has not hydrated yet by hydrating it at once.
    if (tapped) replayTap(tapped);
  }
}

void main();
