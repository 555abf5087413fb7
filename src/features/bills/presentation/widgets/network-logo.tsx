/*
 * Shows a network's logo, falling back to a lettered badge when there is no picture or it does not
 * load.
 */
import { useState } from 'react';
import { badgeLetters, networkLogoPath } from '../../domain/logo-paths';
import type { MobileNetwork } from '../../domain/mobile-networks';
import './network-logo.css';

/** A network's logo picture, or its two-letter badge in the network's colour. */
export function NetworkLogo({ network }: { readonly network: MobileNetwork }) {
  // Undefined when the network has no picture; the badge is then drawn without trying a request.
  const path = networkLogoPath(network.id);
  const [failed, setFailed] = useState(false);
  if (path === undefined || failed) {
    return (
      <span
        className="network-logo network-logo--badge"
        style={{
          color: network.color,
          background: `color-mix(in srgb, ${network.color} 15%, transparent)`,
        }}
      >
        {badgeLetters(network.name)}
      </span>
    );
  }
  // A load error sets `failed`, and the next render takes the badge branch.
  return <img className="network-logo" src={path} alt="" onError={() => setFailed(true)} />;
}
