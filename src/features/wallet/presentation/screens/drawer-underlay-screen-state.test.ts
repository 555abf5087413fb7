/*
 * Checks how the drawer's state fills itself from the store and the sessions source, and how the
 * pure text helpers beside it word their results. Each loading test goes through drawer(), which
 * installs an in-memory store, builds the model over a stub source and attaches it. Most then wait
 * in loaded() before they look at the fields. The store is shared by the whole test file, so it is
 * taken out again after each test.
 */
import { Preferences } from '../../../../core/platform/preferences';
import { StorageKeys } from '../../../../core/utils/secure-storage-helper';
import { memoryPreferences } from '../../../../test/memory-preferences';
import { UserSessionModel } from '../../../security/data/models/user-session-model';
import {
  dailyLimitSubtitle,
  drawerSessionOf,
  DrawerUnderlayScreenState,
  profileCardText,
  sampleEmail,
  sampleIps,
  seedSessions,
  type DrawerSessionsSource,
} from './drawer-underlay-screen-state';

// The store's swap is no React hook, whatever its name says.
const installStore = Preferences.useInstance.bind(Preferences);
/**
 * Stored values are JSON envelopes with a type tag and a value: text('sara') gives
 * {"t":"string","v":"sara"}. The numbers and flags below use the tags 'double' and 'bool'.
 */
const text = (v: string) => JSON.stringify({ t: 'string', v });

/**
 * The store has to be in place before attach(), because mounting starts the loads at once. By
 * default the source lists no sessions, which leaves the seed rows standing.
 */
function drawer(
  stored: Record<string, string>,
  sessions: DrawerSessionsSource = { getActiveSessions: async () => [] },
) {
  installStore(memoryPreferences(stored).preferences);
  const model = new DrawerUnderlayScreenState(() => sessions);
  model.attach();
  return model;
}

const loaded = async (model: DrawerUnderlayScreenState) => {
  // Two revisions stand for the two setState calls of a good start: one from the avatar load, one
  // from the profile load.
  await vi.waitFor(() => expect(model.getRevision()).toBeGreaterThanOrEqual(2));
  // The sessions request starts only after the profile load has published, so a zero timer lets
  // its promise callbacks run too.
  await new Promise((resolve) => setTimeout(resolve, 0));
};

afterEach(() => Preferences.useInstance(null));

describe('DrawerUnderlayScreenState loading', () => {
  it('keeps the defaults when nothing is stored', async () => {
    const model = drawer({});
    await loaded(model);
    expect(model.walletTag).toBe('@user');
    expect(model.userName).toBe('');
    expect(model.userEmail).toBe(sampleEmail);
    expect(model.dailyLimit).toBe(500000);
    expect(model.activeSessions).toEqual(seedSessions());
    expect(model.linkedBanks).toHaveLength(3);
    expect(`${model.selectedCurrency} • ${model.selectedLanguage}`).toBe('PKR (Rs) • English (US)');
  });

  it('reads the stored profile, trimmed, with "@" before the tag', async () => {
    const model = drawer({
      [StorageKeys.walletTag]: text('  sara '),
      [StorageKeys.fullName]: text('Zunto User'),
      [StorageKeys.userPhone]: text(' 03001234567 '),
      [StorageKeys.userEmail]: text('   '),
      [StorageKeys.dailyLimit]: JSON.stringify({ t: 'double', v: 0 }),
      [StorageKeys.smsAlerts]: JSON.stringify({ t: 'bool', v: false }),
    });
    await loaded(model);
    expect(model.walletTag).toBe('@sara');
    expect(model.userName).toBe('@sara');
    expect(model.userPhone).toBe('03001234567');
    expect(model.userEmail).toBe(sampleEmail);
    expect(model.dailyLimit).toBe(500000);
    expect(model.smsAlerts).toBe(false);
    expect(model.pushAlerts).toBe(true);
  });

  it('takes the server sessions when there are any', async () => {
    const session = UserSessionModel.fromJson({
      id: 's-9',
      deviceName: 'Pixel 8',
      isCurrent: false,
      lastActiveAt: '2025-03-07T09:05:00Z',
      createdAt: '2025-03-01T00:00:00Z',
    });
    const model = drawer({}, { getActiveSessions: async () => [session] });
    // The seed list has three rows, so a length of 1 can only mean that the server's list has
    // replaced it.
    await vi.waitFor(() => expect(model.activeSessions).toHaveLength(1));
    // The session names no OS version or IP address, so both come from the fallbacks. Its time of
    // 09:05 UTC reads '9:05': the hour is not padded, the minute is.
    expect(model.activeSessions[0]).toEqual({
      id: 's-9',
      device: 'Pixel 8',
      os: 'Android 11 • ZUNTO v2.4.16',
      ip: sampleIps[0],
      location: 'Pakistan',
      time: '9:05',
      isCurrent: false,
    });
  });

  it('keeps the seed sessions when the request fails, and skips it when the store fails', async () => {
    const failing = { getActiveSessions: vi.fn(() => Promise.reject(new Error('down'))) };
    const model = drawer({}, failing);
    await loaded(model);
    expect(model.activeSessions).toEqual(seedSessions());

    // A text where a number belongs makes the profile load fail, and that load returns before it
    // asks for sessions.
    const unreadable = drawer({ [StorageKeys.dailyLimit]: text('lots') }, failing);
    // Forgets the call made by the first model. The second model is still waiting on its first
    // store read here, so no call of its own can be lost.
    failing.getActiveSessions.mockClear();
    // A failed profile load publishes nothing to wait for, so a short timer gives a wrong request
    // the time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unreadable.walletTag).toBe('@user');
    expect(failing.getActiveSessions).not.toHaveBeenCalled();
  });

  // Only the shape is checked, so the configured values can change without touching this test.
  it('starts from the configured PIN and phrase', () => {
    const model = drawer({});
    expect(model.transactionPin).toMatch(/^\d{4}$/);
    expect(model.antiPhishingPhrase).toMatch(/^[A-Z]+-[A-Z]+-\d{4}$/);
  });
});

describe('drawerSessionOf', () => {
  // With no zone in the text, the parse and the read both use the machine's zone, so 21:40 comes
  // back as 21:40 wherever the test runs.
  it('reads a zone-less time as local time, and names the current device', () => {
    const local = UserSessionModel.fromJson({
      id: 'a',
      lastActiveAt: '2025-03-07T21:40:00',
      createdAt: '2025-03-01T00:00:00',
      osVersion: 'iOS 17',
      ipAddress: '10.1.1.1',
    });
    expect(drawerSessionOf(local)).toMatchObject({ time: '21:40', os: 'iOS 17 • ZUNTO v2.4.16' });
    const current = UserSessionModel.fromJson({
      id: 'b',
      isCurrent: true,
      lastActiveAt: '2025-03-07T21:40:00Z',
      createdAt: '2025-03-01T00:00:00Z',
    });
    expect(drawerSessionOf(current).time).toBe('Active Now (This Device)');
  });
});

describe('dailyLimitSubtitle', () => {
  // The 999999.9 row pins that the fraction is cut off: rounding would give 1,000,000.
  it.each([
    [500000, 'PKR 500,000 / Day'],
    [1000000, 'PKR 1,000,000 / Day'],
    [999999.9, 'PKR 999,999 / Day'],
    [750, 'PKR 750 / Day'],
  ])('%d reads %s', (limit, expected) => {
    expect(dailyLimitSubtitle(limit)).toBe(expected);
  });
});

describe('profileCardText', () => {
  const fields = { walletTag: '@sara', userName: '', userEmail: sampleEmail };

  // Each row holds a label, the drawer's fields, the signed-in user and the expected card. In the
  // last one the tag is unset, so the proper name moves up to the handle and the name line goes,
  // to avoid showing it twice.
  it.each([
    [
      'no stored values',
      { walletTag: '@user', userName: '', userEmail: sampleEmail },
      null,
      {
        handle: '@user',
        name: null,
        email: sampleEmail,
      },
    ],
    [
      'a tag without "@"',
      { ...fields, walletTag: ' sara ' },
      null,
      {
        handle: '@sara',
        name: null,
        email: sampleEmail,
      },
    ],
    [
      'a name equal to the handle',
      { ...fields, userName: '@sara' },
      null,
      {
        handle: '@sara',
        name: null,
        email: sampleEmail,
      },
    ],
    [
      'a signed-in user',
      fields,
      { fullName: ' Sara Ahmed ', email: 'sara@x.example' },
      {
        handle: '@sara',
        name: 'Sara Ahmed',
        email: 'sara@x.example',
      },
    ],
    [
      'a signed-in placeholder and no e-mail',
      { ...fields, userName: 'Sara' },
      {
        fullName: 'Zunto Member',
        email: ' ',
      },
      { handle: '@sara', name: 'Sara', email: sampleEmail },
    ],
    [
      'no tag but a proper name',
      { ...fields, walletTag: '@user' },
      {
        fullName: 'Sara Ahmed',
        email: '',
      },
      { handle: 'Sara Ahmed', name: null, email: sampleEmail },
    ],
  ])('%s', (_case, given, user, expected) => {
    expect(profileCardText(given, user)).toEqual(expected);
  });
});
