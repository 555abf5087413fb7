import type { Route } from '../types';
import { analyticsRoutes } from './analytics';
import { authRoutes } from './auth';
import { cardRoutes } from './cards';
import { passwordRoutes } from './password';
import { promotionRoutes } from './promotions';
import { recipientRoutes } from './recipients';
import { registrationRoutes } from './registration';
import { securityPinRoutes } from './security-pin';
import { vaultRoutes } from './vaults';
import { walletRoutes } from './wallet';

export const routes: Route[] = [
  ...authRoutes,
  ...passwordRoutes,
  ...registrationRoutes,
  ...walletRoutes,
  ...recipientRoutes,
  ...promotionRoutes,
  ...securityPinRoutes,
  ...vaultRoutes,
  ...cardRoutes,
  ...analyticsRoutes,
];
