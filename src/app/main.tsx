import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerRouteTable } from '../core/navigation';
import { ApiClient } from '../core/network/api-client';
import { refuseFramedStart } from '../core/platform/frame-guard';
import '../core/theme/fonts';
import '../core/theme/theme.css';
import { AppTheme, applyTheme } from '../core/theme/app-theme';
import { appRouteTable } from './lazy-screens';
import { ZuntoApp } from './zunto-app';

async function main(): Promise<void> {
  if (refuseFramedStart(document.getElementById('root'))) return;
  registerRouteTable(appRouteTable);
  await ApiClient.initializeServerUrl();
  // The light tokens until the stored theme has been read.
  applyTheme(AppTheme.lightTheme);
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <ZuntoApp />
    </StrictMode>,
  );
}

void main();
