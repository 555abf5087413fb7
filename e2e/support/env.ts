/** Addresses the end-to-end run uses; everything stays on this machine's loopback. */
export const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 47811);
export const appPort = Number(process.env.E2E_APP_PORT ?? 47812);

/** 72 URL-safe characters, the shape of a hosted-script deployment id. */
export const deploymentId = `E2E_${'fixture'.repeat(10)}`.padEnd(72, '0').slice(0, 72);

/** Web-app mode: the host contains the default endpoint's host ("localhost"). */
export const webAppUrl = `http://localhost:${backendPort}/macros/s/${deploymentId}/exec`;
/** REST mode: never "localhost", or the client would pick web-app mode by its host test. */
export const restUrl = `http://127.0.0.1:${backendPort}/api/v1`;
export const controlUrl = `http://127.0.0.1:${backendPort}/__control`;
/** The app on localhost: WebAuthn refuses an IP address as its domain. */
export const appUrl = `http://localhost:${appPort}`;

export const demoIdentifier = process.env.E2E_DEMO_IDENTIFIER ?? 'demo@zunto.example';
export const demoPassword = process.env.E2E_DEMO_PASSWORD ?? 'Demo@905718';
