/*
 * Lets the user pick a preset avatar and applies it to the drawer's model at once. The model is
 * the source of the selection: the sheet subscribes to its revision and compares each preset's
 * address with the model's. Saving the choice for later starts comes second and may fail without
 * undoing it. The green message helper is shared with other drawer dialogs.
 */
import cameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import galleryIcon from '@material-symbols/svg-400/rounded/photo_library.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import { useState, useSyncExternalStore } from 'react';
import { showSnackBar, useRoute } from '../../../../../core/navigation';
import { UserAvatarHelper } from '../../../../../core/utils/user-avatar-helper';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import type { DrawerUnderlayScreenState } from '../../screens/drawer-underlay-screen-state';
import './change-avatar-sheet.css';

export const avatarUpdatedMessage = 'Avatar updated successfully!';

export function showGreenMessage(message: string): void {
  showSnackBar({ content: message, floating: true, backgroundColor: 'var(--z-emerald)' });
}

function AvatarChoice({
  url,
  selected,
  onPick,
}: {
  url: string;
  selected: boolean;
  onPick: () => void;
}) {
  // Set when the picture fails to load, and the person icon then takes its place. Each choice is
  // keyed by its address, so one failure does not affect the others.
  const [failed, setFailed] = useState(false);
  // Shipped pictures resolve against the app's root; anything else is a web address.
  const src = url.startsWith('assets/') ? `/${url}` : url;
  // Makes a spoken label from the file name: "assets/blue_cat.png" gives "blue_cat.png", then
  // "blue_cat", then "blue cat". The image itself has an empty alt, so this is the button's only
  // name. The fallback satisfies the type of at(), since split yields at least one part.
  const name =
    url
      .split('/')
      .at(-1)
      ?.replace(/\.png$/, '')
      .replaceAll('_', ' ') ?? url;
  return (
    <button
      type="button"
      className="avatar-choice"
      data-selected={selected}
      aria-pressed={selected}
      aria-label={name}
      onClick={onPick}
    >
      {failed ? (
        <AppIcon icon={personIcon} size={34} />
      ) : (
        <img
          src={src}
          alt=""
          width={68}
          height={68}
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
    </button>
  );
}

/** The drawer's change-avatar sheet: presets, and two rows for a photo. */
export function ChangeAvatarSheet({ model }: { readonly model: DrawerUnderlayScreenState }) {
  const route = useRoute();
  // The sheet redraws with the drawer's state, so the ring follows the choice at once.
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.getRevision(),
  );
  // The model changes before the save is awaited, so the new ring does not wait for storage.
  const pick = async (url: string) => {
    model.setAvatar(url);
    try {
      await UserAvatarHelper.saveCustomAvatarUrl(url);
    } catch {
      // The card already shows the choice; a store that refuses it only loses it at the next start.
    }
    // If the sheet was closed during the save, nothing is popped, as that could close another
    // route, and no message appears.
    if (!route.isStillActive()) return;
    route.pop();
    showGreenMessage(avatarUpdatedMessage);
  };
  // A plain function and not a component, so it must not use hooks. The tone only completes a
  // class name: "camera" gives avatar-sheet__row-icon--camera.
  const photoRow = (
    icon: string,
    tone: string,
    title: string,
    subtitle: string,
    message: string,
  ) => (
    <button
      type="button"
      className="avatar-sheet__row"
      onClick={() => {
        route.pop();
        showGreenMessage(message);
      }}
    >
      <span className={`avatar-sheet__row-icon avatar-sheet__row-icon--${tone}`}>
        <AppIcon icon={icon} size={22} />
      </span>
      <span className="avatar-sheet__row-text">
        <span className="avatar-sheet__row-title">{title}</span>
        <span className="avatar-sheet__row-subtitle">{subtitle}</span>
      </span>
    </button>
  );
  // An avatar that is not among the presets matches no address, so no choice is marked as
  // selected.
  return (
    <div className="avatar-sheet">
      <h2 className="avatar-sheet__title">Change Profile Photo</h2>
      <p className="avatar-sheet__text">Choose a preset avatar or upload a new photo</p>
      <div className="avatar-sheet__strip" role="group" aria-label="Preset avatars">
        {UserAvatarHelper.allAvatarUrls.map((url) => (
          <AvatarChoice
            key={url}
            url={url}
            selected={url === model.avatarUrl}
            onPick={() => void pick(url)}
          />
        ))}
      </div>
      {photoRow(
        cameraIcon,
        'camera',
        'Take Photo with Camera',
        'Capture live selfie',
        'Profile photo updated from camera.',
      )}
      {photoRow(
        galleryIcon,
        'gallery',
        'Choose from Photo Gallery',
        'Select file from storage',
        'Profile photo updated from gallery.',
      )}
    </div>
  );
}
