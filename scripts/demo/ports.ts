import { createServer } from 'node:net';

export class PortError extends Error {}

/** A port from the environment: a whole number from 1 to 65535, else a clear refusal. */
export function portFrom(name: string, value: string | undefined, fallback: number): number {
  const text = value?.trim() ?? '';
  const port = text === '' ? fallback : Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new PortError(`${name}=${text || fallback} is not a port: use a number from 1 to 65535.`);
  }
  return port;
}

function tryListen(port: number, host: string): Promise<NodeJS.ErrnoException | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => resolve(error));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/** Whether nothing listens on `port` on either loopback address that "localhost" may mean. */
export async function isPortFree(port: number): Promise<boolean> {
  for (const host of ['127.0.0.1', '::1']) {
    const error = await tryListen(port, host);
    // A machine without IPv6 has no ::1 to clash on.
    if (error && error.code !== 'EADDRNOTAVAIL' && error.code !== 'EAFNOSUPPORT') return false;
  }
  return true;
}

export function portInUseMessage(port: number, variable: string): string {
  return `Port ${port} is already in use. Stop what uses it, or pick another port with ${variable}=<port>.`;
}

/** Refuses before any work starts when one of the ports is taken. */
export async function assertPortsFree(ports: { port: number; variable: string }[]): Promise<void> {
  for (const { port, variable } of ports) {
    if (!(await isPortFree(port))) throw new PortError(portInUseMessage(port, variable));
  }
}
