/*
 * Shows one side of an identity card as a panel that is either empty or filled, depending only on
 * whether an image is passed in. It holds no image state: the buttons call back to the parent,
 * which has to pass a new image for the panel to change.
 */
import { useId } from 'react';
import checkCircleIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import idCardIcon from '@material-symbols/svg-400/rounded/id_card.svg?raw';
import photoCameraIcon from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import photoLibraryIcon from '@material-symbols/svg-400/rounded/photo_library.svg?raw';
import type { PickedImage } from '../../../../../core/platform/image-picker';
import { AppIcon } from '../../../../../core/widgets/app-icon';
import { classNames } from '../../../../../core/widgets/class-names';
import './cnic-card-panel.css';

/**
 * The panel can be used for either side, since the title and the callbacks come from the parent.
 */
export interface CnicCardPanelProps {
  readonly title: string;
  /**
   * Null draws the two add buttons; an image swaps them for the photo, the check icon and
   * "Change".
   */
  readonly image: PickedImage | null;
  /**
   * Offered only while the panel is empty.
   */
  readonly onScan: () => void;
  /**
   * Serves both "Gallery" and "Change", so a photo is replaced from the gallery even if it was
   * scanned.
   */
  readonly onGallery: () => void;
}

/** One side of the identity card: two ways to add a photo, or the photo with "Change". */
export function CnicCardPanel({ title, image, onScan, onGallery }: CnicCardPanelProps) {
  // Generated per instance, so two panels on one page do not share a heading id and each section
  // is labelled by its own title.
  const titleId = useId();
  return (
    <section
      className={classNames('cnic-card-panel', image ? 'cnic-card-panel--filled' : undefined)}
      aria-labelledby={titleId}
    >
      <div className="cnic-card-panel__header">
        <AppIcon
          icon={image ? checkCircleIcon : idCardIcon}
          size={22}
          className="cnic-card-panel__icon"
        />
        <h3 id={titleId} className="cnic-card-panel__title">
          {title}
        </h3>
        {image && (
          <button type="button" className="cnic-card-panel__change" onClick={onGallery}>
            Change
          </button>
        )}
      </div>
      {image ? (
        <img className="cnic-card-panel__photo" src={image.dataUrl} alt={title} />
      ) : (
        <div className="cnic-card-panel__actions">
          <button type="button" className="cnic-card-panel__action" onClick={onScan}>
            <AppIcon icon={photoCameraIcon} size={20} />
            Scan Card
          </button>
          <button type="button" className="cnic-card-panel__action" onClick={onGallery}>
            <AppIcon icon={photoLibraryIcon} size={20} />
            Gallery
          </button>
        </div>
      )}
    </section>
  );
}
