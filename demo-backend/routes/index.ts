import type { Route } from '../types';
import { authRoutes } from './auth';
import { notificationRoutes } from './notifications';
import { passwordRoutes } from './password';
import { promotionRoutes } from './promotions';
import { registrationRoutes } from './registration';
import { securityRoutes } from './security';
import { walletRoutes } from './wallet';

export const routes: Route[] = [
  ...authRoutes,
  ...passwordRoutes,
  ...registrationRoutes,
  ...walletRoutes,
  ...promotionRoutes,
  ...securityRoutes,
  ...notificationRoutes,
];
