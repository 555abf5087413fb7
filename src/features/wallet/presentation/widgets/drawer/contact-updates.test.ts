/*
 * Checks saving one contact field against a real drawer state and an in-memory preferences store,
 * then the choice of name for the identity card. Each saving test builds its own drawer, and the
 * store is uninstalled after every test.
 */
import { Preferences } from '../../../../../core/platform/preferences';
import { SecureStorageHelper } from '../../../../../core/utils/secure-storage-helper';
import { memoryPreferences } from '../../../../../test/memory-preferences';
import { DrawerUnderlayScreenState, sampleEmail } from '../../screens/drawer-underlay-screen-state';
import { cardHolderName, contactUpdateSheets, saveContactValue } from './contact-updates';

/**
 * Bound so that the method keeps Preferences as its this when called under the new name.
 */
const installStore = Preferences.useInstance.bind(Preferences);

/**
 * The empty store goes in before the state is built, so each test starts with nothing saved.
 */
function drawer() {
  installStore(memoryPreferences({}).preferences);
  return new DrawerUnderlayScreenState(() => ({ getActiveSessions: async () => [] }));
}

afterEach(() => Preferences.useInstance(null));

describe('saveContactValue', () => {
  it('stores the trimmed e-mail, and only the e-mail', async () => {
    const model = drawer();
    const saved = await saveContactValue(model, 'userEmail', '  new@zunto.example ');
    expect(saved).toBe('new@zunto.example');
    expect(model.userEmail).toBe('new@zunto.example');
    expect(await SecureStorageHelper.getUserEmail()).toBe('new@zunto.example');
    // Null shows that the write used the e-mail key alone.
    expect(await SecureStorageHelper.getUserPhone()).toBeNull();
    expect(contactUpdateSheets.email.confirmation(saved ?? '')).toBe(
      'Verification link sent to new@zunto.example. Email saved!',
    );
  });

  // Three spaces trim to an empty string, so the function returns before it touches the drawer or
  // the store.
  it.each(['userAddress', 'userEmail', 'userPhone'] as const)(
    'leaves %s alone for blank text',
    async (field) => {
      const model = drawer();
      const before = model[field];
      expect(await saveContactValue(model, field, '   ')).toBeNull();
      expect(model[field]).toBe(before);
    },
  );

  it('accepts any text that is not blank', async () => {
    const model = drawer();
    // Blankness is the only check made; the format of a phone number is not looked at.
    expect(await saveContactValue(model, 'userPhone', 'not a number')).toBe('not a number');
    expect(model.userEmail).toBe(sampleEmail);
  });
});

describe('cardHolderName', () => {
  // An empty name and one listed in placeholderNames both fall back to the tag.
  it.each([
    ['Hina Qureshi', '@hina', 'HINA QURESHI'],
    ['', '@user', '@USER'],
    ['Zunto Member', '@hina', '@HINA'],
  ])('%j with %j reads %j', (name, tag, expected) => {
    expect(cardHolderName(name, tag)).toBe(expected);
  });
});
