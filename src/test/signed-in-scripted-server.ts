import { startScriptedServer, type ScriptedServer } from './scripted-http-server';
import { signInTestClient, signOutTestClient } from './signed-in-client';

export interface SignedInScriptedServer {
  readonly server: ScriptedServer;
  /** The latest request, its JSON body read (undefined when it had none). */
  sent(): { method: string; path: string; body: unknown };
}

/**
 * A scripted server that a data source's tests reach in the REST form as a signed-in user
 * (bearer "tok"); each test starts from a fresh server state. Registers its own hooks.
 */
export async function signedInScriptedServer(
  deploymentId: string,
): Promise<SignedInScriptedServer> {
  const server = await startScriptedServer({ deploymentId });
  beforeEach(() => {
    server.reset();
    signInTestClient(server.restBase());
  });
  afterAll(async () => {
    signOutTestClient();
    await server.close();
  });
  return {
    server,
    sent() {
      const { method, path, body } = server.last();
      return { method, path, body: body === '' ? undefined : JSON.parse(body) };
    },
  };
}
