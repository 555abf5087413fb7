import { StrictMode, type ReactElement } from 'react';
import { ZuntoApp } from './zunto-app';

/** The element the page renders, in the browser and when the first screen is prerendered. */
export function appRoot(): ReactElement {
  return (
    <StrictMode>
      <ZuntoApp />
    </StrictMode>
  );
}
