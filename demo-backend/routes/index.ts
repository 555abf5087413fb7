/*
 * Joins the route groups of the feature modules into one flat list. The spreads keep the order of
 * the groups and of the routes inside them, and duplicates are not removed. The test-only control
 * routes that the bill and card modules export separately are not part of this list.
 */
import type { Route } from '../types';
import { analyticsRoutes } from './analytics';
import { authRoutes } from './auth';
import { billRoutes } from './bills';
import { cardRoutes } from './cards';
import { notificationRoutes } from './notifications';
import { passwordRoutes } from './password';
import { promotionRoutes } from './promotions';
import { recipientRoutes } from './recipients';
import { registrationRoutes } from './registration';
import { securityRoutes } from './security';
import { securityPinRoutes } from './security-pin';
import { splitRoutes } from './splits';
import { transferRoutes } from './transfer';
import { vaultRoutes } from './vaults';
import { walletRoutes } from './wallet';

export const routes: Route[] = [
  ...authRoutes,
  ...passwordRoutes,
  ...registrationRoutes,
  ...walletRoutes,
  ...recipientRoutes,
  ...transferRoutes,
  ...promotionRoutes,
  ...securityRoutes,
  ...securityPinRoutes,
  ...notificationRoutes,
  ...vaultRoutes,
  ...billRoutes,
  ...cardRoutes,
  ...splitRoutes,
  ...analyticsRoutes,
];
