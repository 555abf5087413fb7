/*
 * Starts the page: it initialises the server URL, applies the light theme, then renders a static
 * title and tagline into the root element. The URL step is awaited, so a rejection there leaves
 * nothing rendered.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiClient } from './core/network/api-client';
import './core/theme/fonts';
import './core/theme/theme.css';
import { AppTheme, applyTheme } from './core/theme/app-theme';

function ZuntoShell() {
  return (
    <main aria-labelledby="app-title">
      <h1 id="app-title">ZUNTO</h1>
      <p>Wallet, payments and savings in your pocket.</p>
    </main>
  );
}

async function main(): Promise<void> {
  await ApiClient.initializeServerUrl();
  applyTheme(AppTheme.lightTheme);
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <ZuntoShell />
    </StrictMode>,
  );
}

void main();
