// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QuickActionsWidget, scanQrLabel } from './quick-actions-widget';

describe('QuickActionsWidget', () => {
  it.each([
    ['Send Money', 'onSendMoney'],
    [scanQrLabel, 'onScanQr'],
    ['Pay Bills', 'onPayBills'],
  ] as const)('"%s" calls %s alone', async (name, callback) => {
    // All three callbacks are spied on in each row, so crossed wiring fails too: clicking "Pay
    // Bills" must give onPayBills one call and the other two none.
    const callbacks = { onSendMoney: vi.fn(), onScanQr: vi.fn(), onPayBills: vi.fn() };
    render(<QuickActionsWidget {...callbacks} />);
    await userEvent.click(screen.getByRole('button', { name }));
    for (const [key, fn] of Object.entries(callbacks)) {
      expect(fn).toHaveBeenCalledTimes(key === callback ? 1 : 0);
    }
  });

  it('lists send money, the QR button and pay bills in reading order', () => {
    render(<QuickActionsWidget onSendMoney={vi.fn()} onScanQr={vi.fn()} onPayBills={vi.fn()} />);
    // getAllByRole returns the buttons in document order. The QR button shows an icon without
    // text, so its empty textContent falls back to the title.
    expect(
      screen.getAllByRole('button').map((button) => button.textContent || button.title),
    ).toEqual(['Send Money', scanQrLabel, 'Pay Bills']);
  });
});
