/*
 * Lets the user pick a daily limit on a slider and saves it through saveTransferLimit. The slider
 * moves only local state, so closing the sheet without saving leaves the drawer's limit alone.
 * Once the store has accepted the limit the sheet closes, and the synced flag of the outcome picks
 * a green message or an amber snack bar. Only a thrown error keeps the sheet open.
 */
import { useState } from 'react';
import { ApiClient } from '../../../../../core/network/api-client';
import { showSnackBar, useRoute } from '../../../../../core/navigation';
import { SecurityRemoteDataSourceImpl } from '../../../../security/data/datasources/security-remote-data-source';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import { showGreenMessage } from './change-avatar-sheet';
import { SheetButton, SheetText, SheetTitle } from './drawer-sheet-parts';
import {
  dailyLimitStep,
  groupedRupees,
  limitSaveMessage,
  maxDailyLimit,
  minDailyLimit,
  saveTransferLimit,
  type LimitSettingsSink,
} from './transfer-limit';

export interface TransferLimitsSheetProps {
  readonly model: DrawerUnderlayScreenState;
  readonly sink?: () => LimitSettingsSink;
}

/**
 * Being a function, it touches ApiClient.instance only when a save asks for the sink, not on
 * import or render.
 */
const securitySink = (): LimitSettingsSink => new SecurityRemoteDataSourceImpl(ApiClient.instance);

/** The daily transfer limit: a slider over a working copy, saved on the button. */
export function TransferLimitsSheet({ model, sink = securitySink }: TransferLimitsSheetProps) {
  const route = useRoute();
  // The model's limit only seeds this state; a later change of model.dailyLimit does not move the
  // slider.
  const [limit, setLimit] = useState(model.dailyLimit);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // Disables the button while the save runs; a successful save never resets it, because the
    // sheet closes.
    setSaving(true);
    try {
      const outcome = await saveTransferLimit(model, limit, sink());
      // The user may have dismissed the sheet during the await, so it pops only while its own
      // route is active.
      if (route.isStillActive()) route.pop();
      // Checked after the pop, so the sheet still closes when the drawer's screen is gone and only
      // the message is dropped.
      if (!model.mounted) return;
      if (outcome.synced) showGreenMessage(limitSaveMessage(limit, outcome));
      else
        showSnackBar({
          content: limitSaveMessage(limit, outcome),
          floating: true,
          backgroundColor: 'var(--z-amber-deep)',
        });
    } catch {
      // The store refused the limit: the sheet stays open for another try.
      if (route.isStillActive()) setSaving(false);
    }
  };

  return (
    <div className="drawer-sheets">
      <SheetTitle>Adjust Daily Transfer Limit</SheetTitle>
      <SheetText>Customize security spending thresholds for P2P &amp; QR payments</SheetText>
      <div className="drawer-sheets__green-card" aria-live="polite">
        <span className="drawer-sheets__overline">MAX DAILY LIMIT</span>
        <span className="drawer-sheets__amount" data-testid="limit-amount">
          PKR {groupedRupees(limit)}
        </span>
      </div>
      <input
        type="range"
        className="drawer-sheets__slider"
        min={minDailyLimit}
        max={maxDailyLimit}
        step={dailyLimitStep}
        value={limit}
        aria-label="Daily transfer limit"
        aria-valuetext={`PKR ${groupedRupees(limit)}`}
        onChange={(event) => setLimit(Number(event.target.value))}
      />
      <div className="drawer-sheets__slider-labels" aria-hidden="true">
        <span>Min: PKR 50,000</span>
        <span>Max: PKR 1,000,000</span>
      </div>
      <SheetButton disabled={saving} onClick={() => void save()}>
        Save Limit Preferences
      </SheetButton>
    </div>
  );
}
