/*
 * Shows a form for changing the backend's base URL while the app runs. The field edits a draft
 * copy, and preset chips only fill that draft; nothing is applied until the form is submitted.
 * Submitting trims the draft, lets `ApiClient.updateBaseUrl` accept or refuse it, and then either
 * closes with a message or stays open with an error under the field. The presets come from build
 * settings, plus a loopback entry that is always present.
 */
import { useState, type FormEvent } from 'react';
import dnsIcon from '@material-symbols/svg-400/rounded/dns.svg?raw';
import { ApiConstants } from '../../../../core/constants/api-constants';
import { BuildSettings } from '../../../../core/constants/build-settings';
import { showDialog, showSnackBar, useRoute, type AppNavigator } from '../../../../core/navigation';
import { ApiClient } from '../../../../core/network/api-client';
import { darkText } from '../../../../core/theme/app-theme';
import { AppIcon } from '../../../../core/widgets/app-icon';
import { PrimaryButton } from '../../../../core/widgets/app-buttons';
import { AppTextField } from '../../../../core/widgets/app-text-field';
import './server-settings-dialog.css';

export const invalidServerUrlMessage = 'Please enter a valid http:// or https:// URL';

/** The loopback host; "localhost" would be taken for the web-app endpoint's host. */
const loopbackHost = '127.0.0.1';

export function presetServerUrl(host: string): string {
  return `http://${host}:8080/api/v1`;
}

export interface ServerPreset {
  /**
   * Also the React key of the chip, so two presets must not share a label.
   */
  readonly label: string;
  readonly url: string;
  readonly highlighted: boolean;
}

/** The preset chips; a preset whose host setting is empty is left out. */
export function serverPresets(
  wifiHost: string = BuildSettings.serverPresetWifiHost,
  secondHost: string = BuildSettings.serverPresetSecondHost,
): ServerPreset[] {
  // The push order is the order of the chips. With both hosts set there are three presets; with
  // both empty only the loopback one is left, so the list is never empty.
  const presets: ServerPreset[] = [];
  if (wifiHost !== '') {
    presets.push({
      label: `${wifiHost} (Wi-Fi)`,
      url: presetServerUrl(wifiHost),
      highlighted: true,
    });
  }
  presets.push({
    label: 'Localhost (USB)',
    url: presetServerUrl(loopbackHost),
    highlighted: false,
  });
  if (secondHost !== '') {
    presets.push({ label: secondHost, url: presetServerUrl(secondHost), highlighted: false });
  }
  return presets;
}

/** Points the running app at another backend; the next start returns to the default. */
export function ServerSettingsDialog() {
  const route = useRoute();
  // Read once when the dialog mounts. Later edits stay in this draft, which is why Cancel has
  // nothing to undo.
  const [url, setUrl] = useState(() => ApiConstants.baseUrl);
  const [error, setError] = useState<string | null>(null);
  const [presets] = useState(() => serverPresets());
  // `||` rather than `??`, because an unset host is an empty string, which must fall back to
  // loopback too.
  const hintHost = BuildSettings.serverPresetWifiHost || loopbackHost;

  // The order of the checks matters: blank input has to be caught before `updateBaseUrl`, or it
  // would be handed over as a URL instead of simply closing the dialog.
  const save = (event?: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose the running
    // app's state.
    event?.preventDefault();
    const trimmed = url.trim();
    if (trimmed === '') {
      route.pop();
      return;
    }
    // A falsy result means the URL was refused. The dialog then stays open with the draft
    // untouched, so the user can correct it.
    if (!ApiClient.updateBaseUrl(trimmed)) {
      setError(invalidServerUrlMessage);
      return;
    }
    showSnackBar({ content: `Server updated to: ${trimmed}`, backgroundColor: darkText });
    route.pop();
  };

  // `noValidate` switches off the browser's check for `type="url"`, which would otherwise block
  // the submit before `save` could trim the text or show its own message.
  return (
    <form className="server-settings" onSubmit={save} noValidate>
      <h2 className="server-settings__title">
        <AppIcon icon={dnsIcon} size={24} className="server-settings__title-icon" />
        Server Settings
      </h2>
      <AppTextField
        label="Enter your backend server API base URL:"
        className="server-settings__field"
        type="url"
        inputMode="url"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        value={url}
        hint={presetServerUrl(hintHost)}
        error={error}
        onChange={(value) => {
          setUrl(value);
          // The error belongs to the text that was refused, so any edit clears it; the chips do
          // the same.
          setError(null);
        }}
      />
      <div className="server-settings__presets" role="group" aria-label="Preset servers">
        {presets.map((preset) => (
          <button
            key={preset.label}
            type="button"
            className={
              preset.highlighted
                ? 'server-settings__chip server-settings__chip--highlighted'
                : 'server-settings__chip'
            }
            onClick={() => {
              setUrl(preset.url);
              setError(null);
            }}
          >
            {preset.label}
          </button>
        ))}
      </div>
      <div className="server-settings__actions">
        <button type="button" className="server-settings__cancel" onClick={() => route.pop()}>
          Cancel
        </button>
        <PrimaryButton type="submit" className="server-settings__save">
          Save &amp; Apply
        </PrimaryButton>
      </div>
    </form>
  );
}

/**
 * Hands back the promise of `showDialog`. The form pops its route without a value on save, blank
 * input and Cancel alike, so callers can't tell these apart from the result.
 */
export function showServerSettingsDialog(navigator?: AppNavigator): Promise<unknown> {
  return showDialog(() => <ServerSettingsDialog />, {}, navigator);
}
