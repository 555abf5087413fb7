// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { NavigationHost } from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { WalletEntity } from '../../domain/entities/wallet-entity';
import { sampleAccountPhone } from './account-details';
import { AccountDetailsModal } from './account-details-modal';
import { buildSteppedCardPath } from './balance-card-paths';
import { BalanceCardWidget, type BalanceCardWidgetProps } from './balance-card-widget';

/**
 * The tag is the one required argument, because the masked number and the fallback name both
 * derive from it.
 */
function wallet(walletTag: string, balance = 1500.75): WalletEntity {
  return new WalletEntity({
    id: 'w-1',
    walletTag,
    currency: 'PKR',
    balance,
    isActive: true,
    qrCodeData: 'ZUNTO:03001234567',
  });
}

/**
 * Overrides are spread last, so a test names just the props it cares about. The props come back
 * with the view, which lets a test assert on the very `vi.fn()` callbacks the card received.
 */
function renderCard(overrides: Partial<BalanceCardWidgetProps> = {}) {
  const props: BalanceCardWidgetProps = {
    wallet: wallet('@star_99'),
    balanceHidden: false,
    onToggleVisibility: vi.fn(),
    onSetBudget: vi.fn(),
    userName: 'Ayesha Khan',
    phoneNumber: '03001234567',
    ...overrides,
  };
  const view = render(<BalanceCardWidget {...props} />);
  return { ...view, props };
}

describe('BalanceCardWidget', () => {
  it('isolates the name in its own direction', () => {
    // U+202E turns the text after it right to left. Inside a `bdi` element that effect ends with
    // the name and cannot reorder the rest of the card.
    renderCard({ userName: '\u202EAyesha' });
    expect(screen.getByText('\u202EAyesha').tagName).toBe('BDI');
  });

  it('shows the balance, the masked number, the name and the expiry', () => {
    renderCard();
    expect(screen.getByText('Balance')).toBeInTheDocument();
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('Rs 1500.75');
    expect(screen.getByRole('button', { name: /R_99/ })).toHaveTextContent(
      '••••   ••••   ••••   R_99',
      { normalizeWhitespace: false },
    );
    expect(screen.getByText('Ayesha Khan')).toBeInTheDocument();
    expect(screen.getByText('Exp 07/28')).toBeInTheDocument();
  });

  // The eye is named after what a press will do, not after the current state: a visible balance
  // offers "Hide balance". The card holds no visibility state of its own, so a press does nothing
  // but call the caller's callback.
  it.each([
    [false, 'Hide balance', 'Rs 1500.75'],
    [true, 'Show balance', '••••••••'],
  ])('with balanceHidden %s the eye is named %j and the amount reads %j', (hidden, name, text) => {
    const { props } = renderCard({ balanceHidden: hidden });
    expect(screen.getByTestId('balance-amount').textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(props.onToggleVisibility).toHaveBeenCalledTimes(1);
    expect(props.onSetBudget).not.toHaveBeenCalled();
  });

  it('hands "Set Budget" to its caller', () => {
    const { props } = renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Set Budget' }));
    expect(props.onSetBudget).toHaveBeenCalledTimes(1);
    expect(props.onToggleVisibility).not.toHaveBeenCalled();
  });

  it.each([
    ['Zunto User', '@star_99', '@star_99'],
    ['Zunto Member', 'star_99', '@star_99'],
    ['', '', '@user'],
  ])('shows the name %j with tag %j as %j', (userName, tag, shown) => {
    renderCard({ userName, wallet: wallet(tag) });
    expect(screen.getByText(shown)).toHaveClass('balance-card__name');
  });

  it('ends the number with 7281 for a tag of two characters', () => {
    // Two characters are fewer than the four the number line needs, so the whole suffix is
    // replaced; "ab" is not padded.
    renderCard({ wallet: wallet('ab') });
    expect(screen.getByRole('button', { name: /7281/ })).toHaveTextContent(
      '••••   ••••   ••••   7281',
      { normalizeWhitespace: false },
    );
  });

  describe('account details', () => {
    it.each([
      ['the number line', /R_99/],
      ['"VIEW INFO"', 'VIEW INFO'],
    ])('%s opens the sheet after a light impact', (_, name) => {
      const light = vi.spyOn(Haptics, 'lightImpact');
      // Stubbing `show` keeps the sheet closed, so the test sees just what the card hands over.
      const show = vi.spyOn(AccountDetailsModal, 'show').mockImplementation(() => undefined);
      // A placeholder name is used on purpose: the holder name passed on has to be the one printed
      // on the card, here the tag, and not the raw `userName`.
      renderCard({ userName: 'Zunto User' });
      fireEvent.click(screen.getByRole('button', { name }));
      expect(light).toHaveBeenCalledTimes(1);
      expect(show).toHaveBeenCalledTimes(1);
      // The first argument alone is compared; the second one is the navigator.
      expect(show.mock.calls[0]?.[0]).toEqual({
        holderName: '@star_99',
        phoneNumber: '03001234567',
        walletTag: '@star_99',
      });
    });

    // Both undefined and null select the sample number, since the card uses `??`. An empty string
    // would be passed on as it is.
    it.each([[undefined], [null]])('hands over the sample number for phone %s', (phoneNumber) => {
      const show = vi.spyOn(AccountDetailsModal, 'show').mockImplementation(() => undefined);
      renderCard({ phoneNumber });
      fireEvent.click(screen.getByRole('button', { name: 'VIEW INFO' }));
      expect(show.mock.calls[0]?.[0]).toMatchObject({ phoneNumber: sampleAccountPhone });
    });

    // This case needs the real `show`, so stubs set by the cases above must be restored before it
    // runs. The phone goes in with a dash and the sheet prints it with a space.
    it('shows the sheet over the screen that holds the card', () => {
      render(
        <NavigationHost
          manageHistory={false}
          initialRoute={
            <BalanceCardWidget
              wallet={wallet('@star_99')}
              balanceHidden={false}
              onToggleVisibility={() => undefined}
              onSetBudget={() => undefined}
              userName="Ayesha Khan"
              phoneNumber="0300-1234567"
            />
          }
        />,
      );
      fireEvent.click(screen.getByRole('button', { name: 'VIEW INFO' }));
      const sheet = screen.getByRole('dialog', { name: 'Account & Banking Info' });
      expect(within(sheet).getByText('0300 1234567')).toBeInTheDocument();
      expect(within(sheet).getByTestId('account-share-text')).toHaveTextContent(
        '• Account Title: Ayesha Khan',
      );
    });
  });

  describe('drawing', () => {
    beforeEach(() => {
      // jsdom does no layout and reports a `clientWidth` of 0, so the getter is stubbed to give
      // the card a width to draw with.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(380);
    });

    it('clips the body to the stepped outline of the measured card', () => {
      const { container } = renderCard();
      const clip = container.querySelector('clipPath');
      // The id goes unescaped into `url(#…)`, so nothing but letters, digits, underscores and
      // hyphens may appear in it.
      expect(clip?.id).toMatch(/^[A-Za-z0-9_-]+$/);
      expect(clip?.querySelector('path')?.getAttribute('d')).toBe(buildSteppedCardPath(380, 208));
      const body = container.querySelector<HTMLElement>('.balance-card__body');
      // Quotes are stripped because a style value may be serialised with or without them around
      // the url.
      expect(body?.style.clipPath.replace(/"/g, '')).toBe(`url(#${clip?.id})`);
    });

    it('lays a blurred, lowered copy of the outline under the body', () => {
      const { container } = renderCard();
      const filter = container.querySelector('filter');
      // Both values are half of the elevation of 14.
      expect(filter?.querySelector('feGaussianBlur')).toHaveAttribute('stdDeviation', '7');
      expect(filter?.querySelector('feOffset')).toHaveAttribute('dy', '7');
      // Looking the path up by its filter reference also proves that the id on the filter and the
      // one in the url agree.
      const shadow = container.querySelector(`path[filter="url(#${filter?.id})"]`);
      expect(shadow).toHaveAttribute('d', buildSteppedCardPath(380, 208));
      expect(shadow).toHaveAttribute('fill-opacity', '0.35');
    });

    it('draws the texture and three sparkle stars inside the clipped body', () => {
      const { container } = renderCard();
      const body = container.querySelector('.balance-card__body');
      expect(body?.querySelectorAll('.balance-card__texture path').length).toBeGreaterThan(0);
      expect(body?.querySelectorAll('.balance-card__star')).toHaveLength(3);
    });
  });

  it('writes "VISA" when the network logo cannot be loaded', () => {
    renderCard();
    // The error event is fired by hand, as the test loads no real picture. The text that replaces
    // the image is found by content, which an `alt` attribute would not satisfy.
    fireEvent.error(screen.getByRole('img', { name: 'VISA' }));
    expect(screen.queryByRole('img', { name: 'VISA' })).not.toBeInTheDocument();
    expect(screen.getByText('VISA')).toBeInTheDocument();
  });
});
