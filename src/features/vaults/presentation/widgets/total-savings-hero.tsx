/*
 * Two presentational sections for savings pots: one shows the pot count and the formatted total
 * above a button for adding a pot, the other is the panel for a user who has none yet. Neither
 * holds state nor touches a bloc or a route. The figures come in as props and both buttons hand
 * the click to the caller's onCreate, so what creating a pot involves is decided outside.
 */
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import walletOutlinedIcon from '@material-symbols/svg-400/outlined/account_balance_wallet.svg?raw';
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import './total-savings-hero.css';

export function TotalSavingsHero({
  count,
  total,
  onCreate,
}: {
  readonly count: number;
  /**
   * Formatted as given; nothing is summed here, so the caller must pass a total that belongs to
   * the same pots as count.
   */
  readonly total: number;
  readonly onCreate: () => void;
}) {
  return (
    <section className="vaults-hero" aria-labelledby="vaults-hero-title">
      <div className="vaults-hero__top">
        <span id="vaults-hero-title" className="vaults-hero__title">
          <AppIcon icon={walletIcon} size={20} />
          TOTAL VAULT SAVINGS
        </span>
        <span className="vaults-hero__count">{count} Pots Active</span>
      </div>
      <p className="vaults-hero__total" data-testid="vaults-total">
        {CurrencyFormatter.format(total)}
      </p>
      <p className="vaults-hero__note">
        Protected sub-balances segregated from everyday spendings.
      </p>
      <button type="button" className="vaults-hero__button" onClick={onCreate}>
        <AppIcon icon={addIcon} size={20} />
        Add New Savings Pot
      </button>
    </section>
  );
}

/**
 * The caller decides when to show this, as nothing here checks that the list is empty. The heading
 * id is a fixed string that aria-labelledby points to, so only one copy should be on a page at a
 * time.
 */
export function VaultsEmptyState({ onCreate }: { readonly onCreate: () => void }) {
  return (
    <section className="z-card vaults-empty" aria-labelledby="vaults-empty-title">
      <span className="vaults-empty__icon">
        <AppIcon icon={walletOutlinedIcon} size={34} />
      </span>
      <h3 id="vaults-empty-title" className="vaults-empty__title">
        No Savings Pots Yet
      </h3>
      <p className="vaults-empty__text">
        Create your first pot to lock funds for trips, gadgets, or rainy-day emergencies.
      </p>
      <button type="button" className="z-raised-button vaults-empty__button" onClick={onCreate}>
        Create First Pot
      </button>
    </section>
  );
}
