import type { TransactionEntity } from '../../wallet/domain/entities/transaction-entity';

// The receipt's argument is the wallet's entity, which core does not know, so its route is
// declared here rather than in core's list.
declare module '../../../core/navigation/app-routes' {
  interface AppRoutes {
    transferReceipt: PageRouteSpec<{ readonly transaction: TransactionEntity }>;
  }
}
