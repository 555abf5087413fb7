/*
 * Draws the hub from which a customer picks a mobile network or a utility biller. The outer
 * component creates the bloc and starts the first fetch; the content below it holds the selected
 * chip as local state and turns chip presses into fetch events. The list reads the bloc's state,
 * so data comes back through the bloc and not through the click handlers. A network card opens a
 * popup, while a company row pushes the inquiry screen. The selected chip and the loaded list are
 * separate state and may differ, as they do after the mobile chip.
 */
import chevronIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import towerIcon from '@material-symbols/svg-400/rounded/cell_tower.svg?raw';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { pageRoute, useNavigator } from '../../../../core/navigation';
import { Haptics } from '../../../../core/platform/haptics';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { AppPage } from '../../../../core/widgets/app-page';
import '../../../../core/widgets/spin-keyframes.css';
import type { BillCompanyEntity } from '../../domain/entities/bill-company-entity';
import { mobileNetworks, type MobileNetwork } from '../../domain/mobile-networks';
import type { BillsRepository } from '../../domain/repositories/bills-repository';
import { BillsBloc } from '../bloc/bills-bloc';
import { FetchCompaniesEvent } from '../bloc/bills-event';
import { BillsCompaniesLoadedState, BillsLoadingState } from '../bloc/bills-state';
import { BillerLogo } from '../widgets/biller-logo';
import { billCategories, categoryCaption, mobileCategory } from '../widgets/bill-categories';
import { showMobileNetworkPopup } from '../widgets/mobile-network-popup';
import { NetworkLogo } from '../widgets/network-logo';
import { backendBillsRepository } from './backend-bills-repository';
import { BillInquiryScreen } from './bill-inquiry-screen';
import './bills-hub-screen.css';

/**
 * With both left out, the list comes from backendBillsRepository() and the inquiry screen gets an
 * undefined repository.
 */
export interface BillsHubScreenProps {
  /** Tests hand in their own; the app's billers come from the backend client. */
  readonly repository?: BillsRepository;
  /** Tests hand in the repository each inquiry screen opened from here uses. */
  readonly inquiryRepository?: () => BillsRepository;
}

/** Utility billers by category and the mobile networks' top-ups and bundles. */
export function BillsHubScreen({ repository, inquiryRepository }: BillsHubScreenProps) {
  // The provider has to wrap the content, because useBloc looks the bloc up from the components
  // below. The backend repository is asked for inside create, and only when none was handed in.
  // The first event carries no category, which matches the ALL chip selected at the start.
  return (
    <BlocProvider
      type={BillsBloc}
      create={() => new BillsBloc(repository ?? backendBillsRepository())}
      start={(bloc) => bloc.add(new FetchCompaniesEvent())}
    >
      <BillsHubContent inquiryRepository={inquiryRepository} />
    </BlocProvider>
  );
}

/**
 * Kept apart from BillsHubScreen because a component cannot read a provider that it renders
 * itself.
 */
function BillsHubContent({
  inquiryRepository,
}: {
  readonly inquiryRepository?: () => BillsRepository;
}) {
  const bloc = useBloc(BillsBloc);
  const navigator = useNavigator();
  // Must start as ALL to agree with the first fetch, which asks for no category.
  const [selectedCategory, setSelectedCategory] = useState('ALL');

  // Moves the highlight and the caption at once, without waiting for the fetch. Pressing the chip
  // that is already selected sends the event again.
  const selectCategory = (value: string) => {
    Haptics.selectionClick();
    setSelectedCategory(value);
    // No fetch for the mobile chip: after Gas and then Mobile the caption reads MOBILE while the
    // gas companies stay listed. Without this return the bloc would be asked for a MOBILE category
    // of billers.
    if (value === mobileCategory) return;
    // ALL exists only among the chips; the event expresses "no filter" as undefined. GAS goes
    // through unchanged.
    bloc.add(new FetchCompaniesEvent(value === 'ALL' ? undefined : value));
  };

  const openNetwork = (network: MobileNetwork) => {
    Haptics.lightImpact();
    // Nothing here waits for the popup to close; void marks the promise as left alone on purpose.
    void showMobileNetworkPopup(network);
  };

  // The whole company entity goes to the inquiry screen, so that screen needs no lookup by id. The
  // repository factory runs on each tap, not once per hub, so a factory that builds a new
  // repository gives each inquiry its own.
  const openCompany = (company: BillCompanyEntity) => {
    Haptics.lightImpact();
    void navigator.push(
      pageRoute(<BillInquiryScreen company={company} repository={inquiryRepository?.()} />, {
        name: 'billInquiry',
      }),
    );
  };

  return (
    <AppPage title="Bill Payments & Top-Up" className="bills-hub" bodyClassName="bills-hub__body">
      <div className="bills-hub__chips" role="group" aria-label="Bill categories">
        {billCategories.map((category) => {
          // The chip values are distinct, so exactly one chip is drawn selected. The class carries
          // the look and aria-pressed tells assistive technology the same.
          const selected = category.value === selectedCategory;
          return (
            <button
              key={category.value}
              type="button"
              className={selected ? 'bills-chip bills-chip--selected' : 'bills-chip'}
              aria-pressed={selected}
              onClick={() => selectCategory(category.value)}
            >
              <AppIcon icon={category.icon} size={16} />
              {category.label}
            </button>
          );
        })}
      </div>

      <section className="bills-hub__section" aria-labelledby="bills-mobile-heading">
        <div className="bills-hub__header">
          <h2 id="bills-mobile-heading" className="bills-hub__heading">
            <AppIcon icon={towerIcon} size={16} />
            MOBILE LOAD &amp; PACKAGES
          </h2>
          <span className="bills-hub__popup-badge">POPUP PACKAGES</span>
        </div>
        <div className="bills-hub__networks">
          {mobileNetworks.map((network) => (
            <button
              key={network.id}
              type="button"
              className="bills-network-card"
              aria-label={`${network.name} Load & Bundles`}
              style={{
                borderColor: `color-mix(in srgb, ${network.color} 35%, transparent)`,
                boxShadow: `0 6px 16px color-mix(in srgb, ${network.color} 14%, transparent)`,
              }}
              onClick={() => openNetwork(network)}
            >
              <NetworkLogo network={network} />
              <span className="bills-network-card__name">{network.name}</span>
              <span className="bills-network-card__caption">Load &amp; Bundles</span>
            </button>
          ))}
        </div>
      </section>

      <section className="bills-hub__section bills-hub__providers" aria-labelledby="bills-utility">
        <div className="bills-hub__header">
          <h2 id="bills-utility" className="bills-hub__heading">
            SELECT UTILITY PROVIDER
          </h2>
          <span className="bills-hub__caption" data-testid="bills-caption">
            {categoryCaption(selectedCategory)}
          </span>
        </div>
        <CompanyList onOpen={openCompany} />
      </section>
    </AppPage>
  );
}

/**
 * Reads the bloc's state here, below the chips and network cards, so those stay on screen and
 * usable while a category loads.
 */
function CompanyList({ onOpen }: { readonly onOpen: (company: BillCompanyEntity) => void }) {
  const state = useBlocState(useBloc(BillsBloc));
  // The spinner takes the place of the old list, so companies of the previous category cannot be
  // tapped during a load.
  if (state instanceof BillsLoadingState) {
    return (
      <div className="bills-hub__loading">
        <span className="bills-hub__spinner" role="status" aria-label="Loading bill providers" />
      </div>
    );
  }
  // Any state other than loading and loaded leaves this area blank. The check also narrows the
  // type, which makes companies available below.
  if (!(state instanceof BillsCompaniesLoadedState)) return null;
  // Loaded but empty gets its own message, so it can be told from a blank area.
  if (state.companies.length === 0) {
    return <p className="bills-hub__empty">No bill providers found in this category</p>;
  }
  // The keys join id and index, so two companies with the same id still get distinct keys.
  return (
    <ul className="bills-hub__companies">
      {state.companies.map((company, index) => (
        <li key={`${company.id}-${index}`}>
          <button type="button" className="bills-company" onClick={() => onOpen(company)}>
            <BillerLogo companyCode={company.companyCode} category={company.category} size={44} />
            <span className="bills-company__text">
              <span className="bills-company__name">{company.companyName}</span>
              <span className="bills-company__line">
                {company.category} • {company.consumerNoLength}-digit Consumer ID
              </span>
            </span>
            <AppIcon icon={chevronIcon} size={22} className="bills-company__chevron" />
          </button>
        </li>
      ))}
    </ul>
  );
}
