import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { appRouteTable } from '../app/lazy-screens';
import { registerRouteTable } from '../core/navigation/route-table';

// As at start-up: screens open other features' screens by route name.
registerRouteTable(appRouteTable);

// A lazily loaded screen's first import can take seconds on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// Unit tests never probe the update manifest's hosts: a test of the check passes its own
// loopback locations, which this stand-in lets through. Imported here, not above, so that a
// test's stubbed build settings are in place before the constants are read.
beforeEach(async () => {
  const { AppUpdateService } = await import('../core/services/app-update-service');
  const realCheckUpdate = AppUpdateService.checkUpdate.bind(AppUpdateService);
  vi.spyOn(AppUpdateService, 'checkUpdate').mockImplementation((locations) =>
    locations === undefined ? Promise.resolve(null) : realCheckUpdate(locations),
  );
});
