import type { Route } from '../types';
import { authRoutes } from './auth';
import { billRoutes } from './bills';
import { passwordRoutes } from './password';
import { promotionRoutes } from './promotions';
import { recipientRoutes } from './recipients';
import { registrationRoutes } from './registration';
import { securityPinRoutes } from './security-pin';
import { vaultRoutes } from './vaults';
import { walletRoutes } from './wallet';
import { walletTransferRoutes } from './wallet-transfer';

export const routes: Route[] = [
  ...authRoutes,
  ...passwordRoutes,
  ...registrationRoutes,
  ...walletRoutes,
  ...recipientRoutes,
  ...promotionRoutes,
  ...securityPinRoutes,
  ...vaultRoutes,
  ...billRoutes,
  ...walletTransferRoutes,
];
