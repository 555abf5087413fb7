import '@testing-library/jest-dom/vitest';
import { appRouteTable } from '../app/lazy-screens';
import { registerRouteTable } from '../core/navigation/route-table';

// As at start-up: screens open other features' screens by route name.
registerRouteTable(appRouteTable);
