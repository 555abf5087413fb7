/*
 * Starts the demo backend from the command line, prints its address, and closes it on SIGTERM or
 * SIGINT before the process exits.
 */
import { demoAccountFrom } from './demo-account';
import { startDemoBackend } from './server';

// node_modules/.bin/tsx demo-backend/main.ts [--port N] [--control]
const args = process.argv.slice(2);
const portFlag = args.indexOf('--port');
/**
 * Stays 0 without the flag; the printed address uses the port the backend reports.
 */
const port = portFlag >= 0 ? Number(args[portFlag + 1]) : 0;

const backend = await startDemoBackend({
  port,
  control: args.includes('--control'),
  demoAccount: demoAccountFrom(process.env.VITE_DEMO_IDENTIFIER, process.env.VITE_DEMO_PASSWORD),
});
console.log(`demo backend listening on http://127.0.0.1:${backend.port}`);

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
