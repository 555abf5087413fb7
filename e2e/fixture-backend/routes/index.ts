/*
 * Joins the route lists of the separate areas into one array, in the order spread here.
 */
import type { Route } from '../types';
import { authRoutes } from './auth';
import { passwordRoutes } from './password';
import { promotionRoutes } from './promotions';
import { walletRoutes } from './wallet';

export const routes: Route[] = [
  ...authRoutes,
  ...passwordRoutes,
  ...walletRoutes,
  ...promotionRoutes,
];
