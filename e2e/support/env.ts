import { defaultDemoAccount } from '../../demo-backend/demo-account';
import { deploymentIdOf, restUrlOf, webAppUrlOf } from '../../demo-backend/endpoints';

/** Addresses the end-to-end run uses; everything stays on this machine's loopback. */
export const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 47811);
export const appPort = Number(process.env.E2E_APP_PORT ?? 47812);

export const deploymentId = deploymentIdOf(`E2E_${'fixture'.repeat(10)}`);

/** Web-app mode: the build's default endpoint. */
export const webAppUrl = webAppUrlOf(backendPort, deploymentId);
/** REST mode, as the server settings dialog switches to it. */
export const restUrl = restUrlOf(backendPort);
export const controlUrl = `http://127.0.0.1:${backendPort}/__control`;
/** The app on localhost: WebAuthn refuses an IP address as its domain. */
export const appUrl = `http://localhost:${appPort}`;

export const demoIdentifier = process.env.E2E_DEMO_IDENTIFIER ?? defaultDemoAccount.identifier;
export const demoPassword = process.env.E2E_DEMO_PASSWORD ?? defaultDemoAccount.password;
