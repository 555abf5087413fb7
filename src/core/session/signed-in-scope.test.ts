/*
 * Takes one scope through two sign-outs: the first runs `forget` and turns the earlier check false
 * while a new one starts true; the second, after `close`, no longer reaches `forget`.
 */
import { SessionSignals } from './session-signals';
import { SignedInScope } from './signed-in-scope';

describe('SignedInScope', () => {
  it('forgets at each sign-out and outdates the checks taken before it', () => {
    const forget = vi.fn();
    const scope = new SignedInScope(forget);
    const before = scope.check();
    expect(before()).toBe(true);
    SessionSignals.notifySignedOut();
    expect(forget).toHaveBeenCalledTimes(1);
    expect(before()).toBe(false);
    expect(scope.check()()).toBe(true);
    scope.close();
    SessionSignals.notifySignedOut('expired');
    expect(forget).toHaveBeenCalledTimes(1);
  });
});
