import { useState, type CSSProperties, type ReactElement } from 'react';
import faceIcon from '@material-symbols/svg-400/rounded/face.svg?raw';
import femaleFaceIcon from '@material-symbols/svg-400/rounded/face_3.svg?raw';
import { BuildSettings } from '../constants/build-settings';
import { Preferences } from '../platform/preferences';
import { StorageKeys } from './secure-storage-helper';
import './user-avatar-helper.css';

export interface AvatarPreset {
  readonly id: string;
  readonly label: string;
  readonly url: string;
}

export interface AvatarBorder {
  /** Any CSS colour. */
  color: string;
  width: number;
}

export interface AvatarWidgetOptions {
  border?: AvatarBorder;
  /** The accessible name of the picture; "Profile picture" by default. */
  ariaLabel?: string;
}

function preset(id: string, label: string): AvatarPreset {
  return { id, label, url: `assets/images/avatars/avatar_${id}.png` };
}

const maleAvatars: readonly AvatarPreset[] = Object.freeze([
  preset('male_1', 'Male 1 (Glasses & Beard)'),
  preset('male_2', 'Male 2 (Silver Hair & Glasses)'),
  preset('male_3', 'Male 3 (Teen Teal Hoodie)'),
  preset('male_4', 'Male 4 (Black Shirt & Glasses)'),
  preset('male_5', 'Male 5 (Blue Shirt & Trimmed Beard)'),
  preset('male_6', 'Male 6 (Navy Polo & Earring)'),
  preset('male_7', 'Male 7 (Afro Fade & Hoodie)'),
  preset('male_8', 'Male 8 (Teen Yellow Hoodie)'),
  preset('male_9', 'Male 9 (Curly Hair, Glasses & Red Hoodie)'),
  preset('male_10', 'Male 10 (Spiky Hair, Beard & Blue Shirt)'),
  preset('male_11', 'Male 11 (Wavy Hair, Beard & Traditional Tunic)'),
  preset('male_12', 'Male 12 (Spiky Hair, Beard & Red Flannel)'),
]);

const femaleAvatars: readonly AvatarPreset[] = Object.freeze([
  preset('female_1', 'Female 1 (Bun & Glasses)'),
  preset('female_2', 'Female 2 (Wavy Hair & Smile)'),
  preset('female_3', 'Female 3 (White Shirt & Bun)'),
  preset('female_4', 'Female 4 (Bob Hair & Glasses)'),
  preset('female_5', 'Female 5 (Yellow Cardigan)'),
  preset('female_6', 'Female 6 (Green Shirt & Waving)'),
  preset('female_7', 'Female 7 (Hijab & Blazer)'),
  preset('female_8', 'Female 8 (Brown Hijab & Blazer)'),
  preset('female_9', 'Female 9 (Green Eyes & Freckles)'),
  preset('female_10', 'Female 10 (Wavy Hair & Purple BG)'),
  preset('female_11', 'Female 11 (Long Hair, Subtle Smile & Pink BG)'),
]);

const allAvatarUrls: readonly string[] = Object.freeze(
  [...maleAvatars, ...femaleAvatars].map((avatar) => avatar.url),
);

const maleDefaultAvatar = 'assets/images/avatars/avatar_male_1.png';
const femaleDefaultAvatar = 'assets/images/avatars/avatar_female_1.png';
const neutralAvatar = 'assets/images/default_avatar.png';

function genderDefault(gender: string | null | undefined): string {
  return gender === 'FEMALE' ? femaleDefaultAvatar : maleDefaultAvatar;
}

// An empty host setting rejects nothing (every text "contains" the empty text).
function isRejectedPhoto(url: string): boolean {
  const host = UserAvatarHelper.rejectedPhotoHost;
  return host !== '' && url.includes(host);
}

/** The user's gender and avatar, and the round avatar view. */
export class UserAvatarHelper {
  /** Pictures from this stock-photo host are never used as avatars. */
  static readonly rejectedPhotoHost: string = BuildSettings.rejectedPhotoHost;
  static readonly maleAvatars = maleAvatars;
  static readonly femaleAvatars = femaleAvatars;
  static readonly maleDefaultAvatar = maleDefaultAvatar;
  static readonly femaleDefaultAvatar = femaleDefaultAvatar;
  static readonly neutralAvatar = neutralAvatar;

  /** The 23 preset urls: the male ones, then the female ones. */
  static get allAvatarUrls(): readonly string[] {
    return allAvatarUrls;
  }

  /** The default avatar of a gender: only exactly "FEMALE" picks the female one. */
  static genderDefault(gender: string | null | undefined): string {
    return genderDefault(gender);
  }

  static async saveGender(gender: string, avatarUrl?: string | null): Promise<void> {
    const prefs = Preferences.instance;
    await prefs.setString(StorageKeys.userGender, gender);
    const chosen =
      avatarUrl != null && avatarUrl !== '' && !isRejectedPhoto(avatarUrl)
        ? avatarUrl
        : genderDefault(gender);
    await prefs.setString(StorageKeys.customAvatarUrl, chosen);
  }

  static async getGender(): Promise<string> {
    return (await Preferences.instance.getString(StorageKeys.userGender)) ?? 'MALE';
  }

  /**
   * The stored avatar when it is one of the presets; anything else stored (a web
   * address, an unknown path) is replaced by the gender default, which is written back.
   */
  static async getAvatarUrl(): Promise<string> {
    const prefs = Preferences.instance;
    const stored = await prefs.getString(StorageKeys.customAvatarUrl);
    if (stored === null || stored === '') return genderDefault(await UserAvatarHelper.getGender());
    if (!isRejectedPhoto(stored) && !stored.includes('http') && allAvatarUrls.includes(stored)) {
      return stored;
    }
    const repaired = genderDefault(await UserAvatarHelper.getGender());
    await prefs.setString(StorageKeys.customAvatarUrl, repaired);
    return repaired;
  }

  static async saveCustomAvatarUrl(url: string): Promise<void> {
    await Preferences.instance.setString(StorageKeys.customAvatarUrl, url);
  }

  static buildAvatarWidget(
    gender: string,
    avatarUrl: string | null | undefined,
    size: number,
    options: AvatarWidgetOptions = {},
  ): ReactElement {
    return (
      <UserAvatar
        gender={gender}
        avatarUrl={avatarUrl}
        size={size}
        border={options.border}
        ariaLabel={options.ariaLabel}
      />
    );
  }
}

export interface UserAvatarProps {
  gender: string;
  avatarUrl?: string | null;
  size: number;
  border?: AvatarBorder;
  ariaLabel?: string;
}

/** The pictures to try in order; when all fail, the face icon is shown. */
export function avatarSources(gender: string, avatarUrl: string | null | undefined): string[] {
  const fallback = genderDefault(gender);
  const picture =
    avatarUrl == null || avatarUrl === '' || isRejectedPhoto(avatarUrl) ? fallback : avatarUrl;
  // The app is served from the root, so shipped pictures resolve against it.
  if (picture.startsWith('assets/')) return [`/${picture}`, `/${neutralAvatar}`];
  return [picture, `/${maleDefaultAvatar}`];
}

type AvatarStyle = CSSProperties & Record<`--${string}`, string>;

const defaultBorder: AvatarBorder = { color: 'var(--z-white)', width: 2.2 };

export function UserAvatar({
  gender,
  avatarUrl,
  size,
  border = defaultBorder,
  ariaLabel = 'Profile picture',
}: UserAvatarProps): ReactElement {
  const sources = avatarSources(gender, avatarUrl);
  const style: AvatarStyle = {
    '--avatar-size': `${size}px`,
    '--avatar-border-width': `${border.width}px`,
    '--avatar-border-color': border.color,
  };
  return (
    <span className="user-avatar" role="img" aria-label={ariaLabel} style={style}>
      {/* Keyed so that a new picture starts the fallback chain afresh. */}
      <AvatarPicture
        key={`${gender}\n${sources[0]}`}
        sources={sources}
        female={gender === 'FEMALE'}
        size={size}
      />
    </span>
  );
}

interface AvatarPictureProps {
  sources: string[];
  female: boolean;
  size: number;
}

function AvatarPicture({ sources, female, size }: AvatarPictureProps): ReactElement {
  const [failed, setFailed] = useState(0);
  if (failed < sources.length) {
    const attempt = failed;
    const src = sources[attempt];
    return (
      <img
        key={src}
        className="user-avatar__picture"
        src={src}
        alt=""
        width={size}
        height={size}
        draggable={false}
        referrerPolicy="no-referrer"
        // Only the picture on show may move the chain on; a late error of an earlier one is ignored.
        onError={() => setFailed((current) => (current === attempt ? attempt + 1 : current))}
      />
    );
  }
  return (
    <span
      className="user-avatar__fallback"
      aria-hidden="true"
      data-icon={female ? 'face_3' : 'face'}
      dangerouslySetInnerHTML={{ __html: female ? femaleFaceIcon : faceIcon }}
    />
  );
}
