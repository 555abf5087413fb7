import type { Route } from '../types';
import { authRoutes } from './auth';
import { passwordRoutes } from './password';
import { promotionRoutes } from './promotions';
import { recipientRoutes } from './recipients';
import { registrationRoutes } from './registration';
import { transferRoutes } from './transfer';
import { securityPinRoutes } from './security-pin';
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
  ...securityPinRoutes,
  ...vaultRoutes,
];
