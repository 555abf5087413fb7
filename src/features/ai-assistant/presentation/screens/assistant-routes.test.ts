/*
 * Checks which screens the chat's routes push and what they hand over. A fake navigator records
 * the pushed routes, and their builders are then called directly, so the props can be read from
 * the element without rendering a screen.
 */
import { isValidElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator, Route } from '../../../../core/navigation';
import { transferCardPrefill } from '../../domain/assistant-cards';
import { assistantRoutes } from './assistant-routes';

function recordingNavigator() {
  const pushed: Route[] = [];
  const navigator = {
    push: vi.fn((route: Route) => {
      pushed.push(route);
      // Stands for a screen that closed with the result true; the first test expects openSendMoney
      // to pass it on.
      return Promise.resolve(true);
    }),
  } as unknown as AppNavigator;
  return { navigator, pushed };
}

/**
 * Gives undefined when no route was pushed or the builder returns no element, so the comparison
 * then fails instead of throwing.
 */
function propsOf(route: Route | undefined): unknown {
  const element = route?.builder();
  return isValidElement(element) ? element.props : undefined;
}

describe('assistantRoutes', () => {
  it('opens the send-money wizard with the balance, the payee and the amount', async () => {
    const { navigator, pushed } = recordingNavigator();
    const result = await assistantRoutes(navigator, 980.5, vi.fn()).openSendMoney(
      transferCardPrefill,
    );
    expect(result).toBe(true);
    expect(pushed.map((route) => route.name)).toEqual(['sendMoney']);
    // The balance comes from assistantRoutes' argument, the other three from the prefill.
    expect(propsOf(pushed[0])).toEqual({
      balance: 980.5,
      recipientIdentifier: 'PK00HABB0000017024093301',
      recipientFullName: 'Hamza Siddiqui',
      initialAmount: 15000,
    });
  });

  it('opens the bills flow', async () => {
    const { navigator, pushed } = recordingNavigator();
    await assistantRoutes(navigator, 0, vi.fn()).openBills();
    expect(pushed.map((route) => route.name)).toEqual(['billsHub']);
  });
});
