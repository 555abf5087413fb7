/*
 * Runs the fixture backend on the port from --port, else from PORT, else 0, and exits on SIGTERM
 * or SIGINT once close has finished.
 */
import { startFixtureBackend } from './server';

const portFlag = process.argv.indexOf('--port');
const port = portFlag >= 0 ? Number(process.argv[portFlag + 1]) : Number(process.env.PORT ?? 0);

const backend = await startFixtureBackend(port);
console.log(`fixture backend listening on http://127.0.0.1:${backend.port}`);

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
