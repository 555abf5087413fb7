// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Preferences } from '../platform/preferences';
import { StorageKeys } from './secure-storage-helper';
import { UserAvatar, UserAvatarHelper, avatarSources } from './user-avatar-helper';

const male1 = 'assets/images/avatars/avatar_male_1.png';
const female1 = 'assets/images/avatars/avatar_female_1.png';
const female3 = 'assets/images/avatars/avatar_female_3.png';
/**
 * Built from the helper's own setting, so the rows follow it if it changes. It is computed once,
 * when the module loads, before the tests further down blank that setting.
 */
const stockPhoto = `https://${UserAvatarHelper.rejectedPhotoHost}/photo-123?w=200`;

const prefs = (): Preferences => Preferences.instance;
/**
 * Reads the stored text directly. getAvatarUrl cannot serve for this, because it may replace the
 * value it finds and would hide what was stored.
 */
const storedAvatar = (): Promise<string | null> => prefs().getString(StorageKeys.customAvatarUrl);

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  cleanup();
  Preferences.useInstance(null);
});

describe('UserAvatarHelper presets', () => {
  it('lists 12 male then 11 female avatars, each url made from its id', () => {
    const presets = [...UserAvatarHelper.maleAvatars, ...UserAvatarHelper.femaleAvatars];
    // The index starts at 0 and the ids at 1, so the expected list runs from male_1 to male_12, in
    // that order.
    expect(UserAvatarHelper.maleAvatars.map((a) => a.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => `male_${i + 1}`),
    );
    expect(UserAvatarHelper.femaleAvatars.map((a) => a.id)).toEqual(
      Array.from({ length: 11 }, (_, i) => `female_${i + 1}`),
    );
    for (const avatar of presets) {
      expect(avatar.url).toBe(`assets/images/avatars/avatar_${avatar.id}.png`);
    }
    expect(UserAvatarHelper.allAvatarUrls).toEqual(presets.map((a) => a.url));
    // 12 male and 11 female labels make 23; a smaller set would mean that two presets share a
    // label.
    expect(new Set(presets.map((a) => a.label)).size).toBe(23);
  });

  it.each([
    ['FEMALE', female1],
    ['MALE', male1],
    ['female', male1],
    ['Female', male1],
    ['', male1],
    [null, male1],
  ])('the default avatar of gender %j is %s', (gender, expected) => {
    // Only the exact text "FEMALE" picks the female picture. Another case, an empty text and null
    // all end at the male one.
    expect(UserAvatarHelper.genderDefault(gender)).toBe(expected);
  });
});

describe('UserAvatarHelper.getGender and saveGender', () => {
  it('gives "MALE" on a fresh install', async () => {
    expect(await UserAvatarHelper.getGender()).toBe('MALE');
  });

  it.each([
    ['FEMALE', female3, 'FEMALE', female3],
    ['MALE', undefined, 'MALE', male1],
    ['FEMALE', undefined, 'FEMALE', female1],
    ['FEMALE', '', 'FEMALE', female1],
    ['FEMALE', null, 'FEMALE', female1],
    ['FEMALE', stockPhoto, 'FEMALE', female1],
    // Kept as given; getAvatarUrl repairs a web address later.
    ['MALE', 'https://cdn.example.com/me.png', 'MALE', 'https://cdn.example.com/me.png'],
    // Stored as given, yet only exactly "FEMALE" picks the female default.
    ['female', undefined, 'female', male1],
  ])(
    'saveGender(%j, %j) stores gender %j and avatar %j',
    async (gender, avatarUrl, storedGender, avatar) => {
      await UserAvatarHelper.saveGender(gender, avatarUrl);
      expect(await UserAvatarHelper.getGender()).toBe(storedGender);
      // The raw stored value shows that saveGender settles the default at the time of saving: a
      // missing, empty or stock-photo address is stored as the gender's default picture.
      expect(await storedAvatar()).toBe(avatar);
    },
  );
});

describe('UserAvatarHelper.getAvatarUrl', () => {
  it('gives the male default on a fresh install without writing it', async () => {
    expect(await UserAvatarHelper.getAvatarUrl()).toBe(male1);
    // The returned default alone cannot tell a read from a write, so the key itself is checked to
    // be absent.
    expect(await prefs().containsKey(StorageKeys.customAvatarUrl)).toBe(false);
  });

  it.each([
    ['MALE', ''],
    ['FEMALE', ''],
  ])(
    'for gender %s and an empty stored avatar gives the default, writing nothing',
    async (gender) => {
      await prefs().setString(StorageKeys.userGender, gender);
      await prefs().setString(StorageKeys.customAvatarUrl, '');
      expect(await UserAvatarHelper.getAvatarUrl()).toBe(UserAvatarHelper.genderDefault(gender));
      // An empty avatar is treated unlike an unusable one: the caller gets the default, but the
      // stored text stays empty and is not repaired.
      expect(await storedAvatar()).toBe('');
    },
  );

  it.each(UserAvatarHelper.allAvatarUrls)('returns the preset %s as it is', async (url) => {
    await prefs().setString(StorageKeys.customAvatarUrl, url);
    expect(await UserAvatarHelper.getAvatarUrl()).toBe(url);
    expect(await storedAvatar()).toBe(url);
  });

  // A stored value is kept only when it equals a preset character for character. A trailing space,
  // a host in front or upper case is enough to have it replaced, even by the default of the other
  // gender: the female preset with a space becomes male_1 for MALE.
  it.each([
    ['a web address', 'MALE', 'https://cdn.example.com/avatar.png', male1],
    ['a web address', 'FEMALE', 'https://cdn.example.com/avatar.png', female1],
    ['a stock photo', 'FEMALE', stockPhoto, female1],
    ['a thirteenth male picture', 'MALE', 'assets/images/avatars/avatar_male_13.png', male1],
    ['the neutral picture', 'FEMALE', 'assets/images/default_avatar.png', female1],
    ['a preset with a space', 'MALE', `${female3} `, male1],
    ['a preset under http', 'MALE', `http://localhost/${female3}`, male1],
    ['a preset with another case', 'FEMALE', female3.toUpperCase(), female1],
    ['a lower-case gender', 'female', 'https://cdn.example.com/a.png', male1],
  ])(
    'replaces %s (gender %s) by the default and writes it back',
    async (_n, gender, stored, expected) => {
      await prefs().setString(StorageKeys.userGender, gender);
      await prefs().setString(StorageKeys.customAvatarUrl, stored);
      expect(await UserAvatarHelper.getAvatarUrl()).toBe(expected);
      // Checks the write-back separately from the returned value, so later reads find a valid
      // preset in the store.
      expect(await storedAvatar()).toBe(expected);
    },
  );

  it('saveCustomAvatarUrl stores the path as given', async () => {
    await UserAvatarHelper.saveCustomAvatarUrl(female3);
    expect(await UserAvatarHelper.getAvatarUrl()).toBe(female3);
  });
});

describe('an empty stock-photo host setting', () => {
  // Taken while the tests are being collected, before beforeEach first overwrites the setting, so
  // afterEach has the real value to put back.
  const configured = UserAvatarHelper.rejectedPhotoHost;
  beforeEach(() => {
    // Every string contains the empty string, so a bare substring test against a blank host would
    // reject all pictures. A blank setting has to mean that no host is rejected.
    Object.defineProperty(UserAvatarHelper, 'rejectedPhotoHost', { value: '' });
  });
  afterEach(() => {
    Object.defineProperty(UserAvatarHelper, 'rejectedPhotoHost', { value: configured });
  });

  it('rejects no avatar', async () => {
    await UserAvatarHelper.saveGender('FEMALE', female3);
    expect(await storedAvatar()).toBe(female3);
    expect(await UserAvatarHelper.getAvatarUrl()).toBe(female3);
    // The first source is the stored path with a leading slash, which makes it relative to the
    // site root and not to the current page.
    expect(avatarSources('FEMALE', female3)[0]).toBe(`/${female3}`);
  });
});

function avatarImage(): HTMLImageElement {
  // The frame carries the role and the name. The picture inside has an empty alt, which takes it
  // out of role queries, so it is reached through the frame.
  const picture = screen.getByRole('img', { name: 'Profile picture' }).querySelector('img');
  if (!picture) throw new Error('no picture shown');
  return picture;
}

/**
 * Gives null as long as a picture is shown; the icon appears only after the pictures have run out.
 */
function fallbackIcon(): Element | null {
  return screen.getByRole('img', { name: 'Profile picture' }).querySelector('[data-icon]');
}

describe('UserAvatarHelper.buildAvatarWidget', () => {
  it.each([
    ['FEMALE', '', `/${female1}`],
    ['FEMALE', null, `/${female1}`],
    ['FEMALE', undefined, `/${female1}`],
    ['MALE', undefined, `/${male1}`],
    ['female', '', `/${male1}`],
    ['FEMALE', stockPhoto, `/${female1}`],
    ['MALE', female3, `/${female3}`],
    ['MALE', 'https://cdn.example.com/me.png', 'https://cdn.example.com/me.png'],
  ])('for gender %j and avatar %j first shows %s', (gender, avatarUrl, expected) => {
    render(UserAvatarHelper.buildAvatarWidget(gender, avatarUrl, 46));
    // getAttribute returns the text as written, whereas the src property would give it resolved to
    // a full address.
    expect(avatarImage().getAttribute('src')).toBe(expected);
    expect(avatarImage()).toHaveAttribute('alt', '');
    expect(avatarImage()).toHaveAttribute('width', '46');
  });

  // Columns after the address: first picture, second picture, last icon. A shipped picture falls
  // back to the neutral one, a web picture to male_1 whatever the gender. Gender decides only the
  // icon at the end: face for MALE, face_3 for FEMALE.
  it.each([
    [
      'a shipped picture',
      'MALE',
      female3,
      `/${female3}`,
      '/assets/images/default_avatar.png',
      'face',
    ],
    [
      'a shipped picture',
      'FEMALE',
      '',
      `/${female1}`,
      '/assets/images/default_avatar.png',
      'face_3',
    ],
    [
      'a web picture',
      'FEMALE',
      'https://cdn.example.com/me.png',
      'https://cdn.example.com/me.png',
      `/${male1}`,
      'face_3',
    ],
    [
      'a web picture',
      'MALE',
      'https://cdn.example.com/me.png',
      'https://cdn.example.com/me.png',
      `/${male1}`,
      'face',
    ],
  ])(
    'for %s of gender %s falls back step by step',
    (_n, gender, avatarUrl, first, second, icon) => {
      render(UserAvatarHelper.buildAvatarWidget(gender, avatarUrl, 70));
      expect(avatarImage().getAttribute('src')).toBe(first);
      // jsdom does not load pictures by default, so each failure is fired by hand.
      fireEvent.error(avatarImage());
      expect(avatarImage().getAttribute('src')).toBe(second);
      expect(fallbackIcon()).toBeNull();
      // The picture is looked up again, because the error has to come from the one shown now to
      // move the chain to the icon.
      fireEvent.error(avatarImage());
      expect(screen.getByRole('img', { name: 'Profile picture' }).querySelector('img')).toBeNull();
      expect(fallbackIcon()).toHaveAttribute('data-icon', icon);
      expect(fallbackIcon()?.querySelector('svg')).not.toBeNull();
    },
  );

  it('ignores a late error of a picture no longer shown', () => {
    render(<UserAvatar gender="MALE" avatarUrl={female3} size={46} />);
    const first = avatarImage();
    fireEvent.error(first);
    // The second error comes from the element that was already replaced. If it counted, the chain
    // would skip the neutral picture and land on the icon.
    fireEvent.error(first);
    expect(avatarImage().getAttribute('src')).toBe('/assets/images/default_avatar.png');
  });

  it('starts the chain afresh for a new picture', () => {
    const { rerender } = render(<UserAvatar gender="MALE" avatarUrl={female3} size={46} />);
    fireEvent.error(avatarImage());
    fireEvent.error(avatarImage());
    expect(fallbackIcon()).not.toBeNull();
    // Two errors used up the chain for the old address. A new address must drop that progress, or
    // the component would stay on the icon without trying the new picture.
    rerender(<UserAvatar gender="MALE" avatarUrl={male1} size={46} />);
    expect(avatarImage().getAttribute('src')).toBe(`/${male1}`);
  });

  it('draws a white border of 2.2 unless given another', () => {
    const { unmount } = render(UserAvatarHelper.buildAvatarWidget('MALE', null, 46));
    const frame = screen.getByRole('img', { name: 'Profile picture' });
    // Size and border reach the stylesheet as custom properties on the frame: the number 46
    // becomes '46px' and the default border 2.2 becomes '2.2px'.
    expect(frame.style.getPropertyValue('--avatar-size')).toBe('46px');
    expect(frame.style.getPropertyValue('--avatar-border-width')).toBe('2.2px');
    expect(frame.style.getPropertyValue('--avatar-border-color')).toBe('var(--z-white)');
    unmount();

    render(
      UserAvatarHelper.buildAvatarWidget('MALE', null, 70, {
        border: { color: '#10B981', width: 3 },
        ariaLabel: 'Ali Raza',
      }),
    );
    // The given label replaces 'Profile picture' as the accessible name, so finding the frame by
    // it checks the label too.
    const custom = screen.getByRole('img', { name: 'Ali Raza' });
    expect(custom.style.getPropertyValue('--avatar-border-width')).toBe('3px');
    expect(custom.style.getPropertyValue('--avatar-border-color')).toBe('#10B981');
  });
});
