import { pushRoute, type AppNavigator } from '../../../../core/navigation';
import type { AssistantRoutes } from './zunto-ai-assistant-screen-state';

/** The screens the chat opens, pushed above it so that backing out returns to the chat. */
export function assistantRoutes(
  navigator: AppNavigator,
  balance: number,
  close: () => void,
): AssistantRoutes {
  return {
    openSendMoney: (prefill) => pushRoute(navigator, 'sendMoney', { balance, ...prefill }),
    openBills: () => pushRoute(navigator, 'billsHub'),
    close,
  };
}
