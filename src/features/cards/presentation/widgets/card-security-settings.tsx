import contactlessIcon from '@material-symbols/svg-400/rounded/contactless.svg?raw';
import flightIcon from '@material-symbols/svg-400/rounded/flight_takeoff.svg?raw';
import languageIcon from '@material-symbols/svg-400/rounded/language.svg?raw';
import { useId } from 'react';
import { AppIcon } from '../../../../core/widgets/app-icon';
import type { CardEntity } from '../../domain/entities/card-entity';
import './card-security-settings.css';

export const settingsReadOnlyNote = 'These settings cannot be changed in the app yet.';

interface SettingRowProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly on: boolean;
  readonly noteId: string;
}

/** A switch that shows a setting of the card; the app has no way to change it. */
function SettingRow({ icon, title, subtitle, on, noteId }: SettingRowProps) {
  const titleId = useId();
  const subtitleId = useId();
  return (
    <div className="card-setting">
      <span className="card-setting__icon" aria-hidden="true">
        <AppIcon icon={icon} size={20} />
      </span>
      <span className="card-setting__text">
        <span id={titleId} className="card-setting__title">
          {title}
        </span>
        <span id={subtitleId} className="card-setting__subtitle">
          {subtitle}
        </span>
      </span>
      <span
        role="switch"
        className="card-setting__switch"
        aria-checked={on}
        aria-readonly="true"
        aria-labelledby={titleId}
        aria-describedby={`${subtitleId} ${noteId}`}
        data-on={on}
      >
        <span className="card-setting__knob" />
      </span>
    </div>
  );
}

/**
 * The selected card's security settings as the backend reports them. No endpoint changes
 * them, so they are shown as they are, with a note saying so.
 */
export function CardSecuritySettings({ card }: { readonly card: CardEntity }) {
  const headingId = useId();
  const noteId = useId();
  return (
    <section className="card-security" aria-labelledby={headingId}>
      <h2 id={headingId} className="card-security__heading">
        CARD SECURITY &amp; SETTINGS
      </h2>
      <p id={noteId} className="card-security__note">
        {settingsReadOnlyNote}
      </p>
      <div className="card-security__panel">
        <SettingRow
          icon={languageIcon}
          title="Online Payments"
          subtitle="Enable internet & e-commerce payments"
          on={card.isOnlineEnabled}
          noteId={noteId}
        />
        <SettingRow
          icon={flightIcon}
          title="International Usage"
          subtitle="Allow foreign currency transactions"
          on={card.isInternationalEnabled}
          noteId={noteId}
        />
        {/* The card record has no contactless flag: every virtual card can tap and pay. */}
        <SettingRow
          icon={contactlessIcon}
          title="Contactless NFC"
          subtitle="Tap & Pay at retail POS terminals"
          on
          noteId={noteId}
        />
      </div>
    </section>
  );
}
