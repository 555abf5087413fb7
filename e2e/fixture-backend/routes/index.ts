import type { Route } from '../types';
import { authRoutes } from './auth';
import { walletRoutes } from './wallet';

export const routes: Route[] = [...authRoutes, ...walletRoutes];
