import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { appRouteTable } from '../app/lazy-screens';
import { registerRouteTable } from '../core/navigation/route-table';

// As at start-up: screens open other features' screens by route name.
registerRouteTable(appRouteTable);

// A lazily loaded screen's first import can take seconds on a busy machine.
configure({ asyncUtilTimeout: 5000 });
