import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function ZuntoShell() {
  return (
    <main aria-labelledby="app-title">
      <h1 id="app-title">ZUNTO</h1>
      <p>Wallet, payments and savings in your pocket.</p>
    </main>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <ZuntoShell />
    </StrictMode>,
  );
}
