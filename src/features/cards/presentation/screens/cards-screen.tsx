import creditCardIcon from '@material-symbols/svg-400/rounded/credit_card.svg?raw';
import { appRoute, useNavigator, useRoute } from '../../../../core/navigation';
import { AppPage, AppPageNotice } from '../../../../core/widgets/app-page';
import { FloatingPillNavBar } from '../../../../core/widgets/floating-pill-nav-bar';

const cardsItem = 1;
const statsItem = 2;

/** The user's virtual debit cards. */
export function CardsScreen() {
  const route = useRoute();
  const navigator = useNavigator();
  const onNavTap = (index: number) => {
    if (index === cardsItem) return;
    // Stats takes this screen's place, so going back never passes through the cards again.
    if (index === statsItem) void navigator.pushReplacement(appRoute('analyticsDashboard'));
    else route.pop();
  };
  return (
    <AppPage
      title="Virtual Cards"
      overlay={<FloatingPillNavBar currentIndex={cardsItem} onTap={onNavTap} />}
    >
      <AppPageNotice icon={creditCardIcon} title="Virtual cards">
        Your virtual debit cards will appear here.
      </AppPageNotice>
    </AppPage>
  );
}
