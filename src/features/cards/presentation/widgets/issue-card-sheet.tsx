/*
 * Draws the bottom sheet that offers a single card product and sends the request to issue it. The
 * opener hands the cards bloc to the sheet as a prop, and the button closes the sheet and then
 * adds one event to that bloc. The sheet holds no state and does not wait for the result, which
 * arrives as a later state of the bloc.
 */
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import creditCardIcon from '@material-symbols/svg-400/rounded/credit_card.svg?raw';
import { useId } from 'react';
import { useRoute } from '../../../../core/navigation';
import { showModalBottomSheet } from '../../../../core/navigation/sheet-routes';
import { Haptics } from '../../../../core/platform/haptics';
import { AppIcon } from '../../../../core/widgets/app-icon';
import '../../../../core/widgets/sheet-panel.css';
import { mastercardBlack } from '../../domain/entities/card-entity';
import type { CardsBloc } from '../bloc/cards-bloc';
import { GenerateCardEvent } from '../bloc/cards-event';
import './issue-card-sheet.css';

export const issueSheetTitle = 'Issue New Virtual Card';

/** The one card product on offer, and the button that issues it. */
export function IssueCardSheet({ bloc }: { readonly bloc: CardsBloc }) {
  // The route the sheet itself is shown on, so popping it closes the sheet and not the screen
  // below.
  const route = useRoute();
  // A generated id ties the panel's `aria-labelledby` to the heading without risking a clash with
  // another element on the page.
  const titleId = useId();
  const issue = () => {
    Haptics.mediumImpact();
    // The sheet is gone before the outcome shows on the screen below it.
    route.pop();
    // The product is fixed to `mastercardBlack`; the name, prefix and limit in the markup are
    // plain text, so a change of product has to be made in both places.
    bloc.add(new GenerateCardEvent(mastercardBlack));
  };
  return (
    <div className="z-sheet-panel issue-card-sheet" aria-labelledby={titleId}>
      <span className="z-sheet-panel__handle" aria-hidden="true" />
      <h2 id={titleId} className="issue-card-sheet__title">
        {issueSheetTitle}
      </h2>
      <p className="issue-card-sheet__text">
        Instant Luhn-checked virtual debit card with zero issuance fee.
      </p>
      <div className="issue-card-sheet__product" aria-label="Chosen card" role="group">
        <span className="issue-card-sheet__badge" aria-hidden="true">
          <AppIcon icon={creditCardIcon} size={22} />
        </span>
        <span className="issue-card-sheet__product-text">
          <span className="issue-card-sheet__product-name">Mastercard Black Edition</span>
          <span className="issue-card-sheet__product-terms">
            Prefix 5312 • Monthly Limit Rs 150,000
          </span>
        </span>
        <AppIcon
          icon={checkCircleIcon}
          size={24}
          label="Selected"
          className="issue-card-sheet__check"
        />
      </div>
      <button type="button" className="z-raised-button issue-card-sheet__submit" onClick={issue}>
        Issue Instant Card
      </button>
    </div>
  );
}

/** Shows the sheet over the cards screen, sharing its state holder. */
export function showIssueCardSheet(bloc: CardsBloc): Promise<unknown> {
  // The bloc must belong to the caller and outlive the sheet, since the event is added after the
  // pop.
  return showModalBottomSheet(<IssueCardSheet bloc={bloc} />, {
    backgroundTransparent: true,
    label: issueSheetTitle,
  });
}
