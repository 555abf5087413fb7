// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { BlocProvider } from '../bloc';
import { SessionBloc, useSignedInUser, type SessionUser } from './session-bloc';

const sara: SessionUser = {
  id: 'usr_9',
  email: 'sara@example.com',
  phoneNumber: '03211234567',
  fullName: 'Sara Ahmed',
  hasPinConfigured: true,
  isLocked: false,
};

/** A session whose state is simply the signed-in user, or null. */
class PlainSession extends SessionBloc<never, SessionUser | null> {
  constructor() {
    super(null);
  }

  /**
   * `emit` runs inside `act` so that the renders it causes are finished before the next assertion
   * reads the screen.
   */
  show(user: SessionUser | null): void {
    act(() => this.emit(user));
  }

  signedInUserIn(state: SessionUser | null): SessionUser | null {
    return state;
  }

  isSignedOut(state: SessionUser | null): boolean {
    return state === null;
  }

  signOut(): void {
    this.emit(null);
  }
}

function Greeting() {
  const user = useSignedInUser();
  return <p>{user ? `Hello ${user.fullName}` : 'Nobody'}</p>;
}

describe('useSignedInUser', () => {
  // The provider is keyed by `PlainSession` while `useSignedInUser` asks for the abstract
  // `SessionBloc`, so this passes only if the lookup also finds a subclass.
  it('follows the session holder provided under its own class', () => {
    const session = new PlainSession();
    render(
      <BlocProvider type={PlainSession} value={session}>
        <Greeting />
      </BlocProvider>,
    );
    expect(screen.getByText('Nobody')).toBeInTheDocument();

    session.show(sara);
    expect(screen.getByText('Hello Sara Ahmed')).toBeInTheDocument();
    // `toBe` compares identity: the getter hands out the very object held in the state, not a
    // copy.
    expect(session.signedInUser).toBe(sara);

    // Going back to null must render again as well, not only the first sign-in.
    session.show(null);
    expect(screen.getByText('Nobody')).toBeInTheDocument();
  });
});
