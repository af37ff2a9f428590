import { Capacitor } from '@capacitor/core';
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import type { UploadImage } from '../../../models/common/upload-image';
import '../../kit/icon-button.css';
import './upload-image-thumbnail.css';

export interface UploadImageThumbnailProps {
  readonly image: UploadImage;
  /** The side of the square, in pixels. */
  readonly size: number;
  readonly label: string;
  readonly removeLabel: string;
  readonly onRemove: (id: string) => void;
}

/** A picked picture cropped to a square, with the cross that removes it. */
export function UploadImageThumbnail({
  image,
  size,
  label,
  removeLabel,
  onRemove,
}: UploadImageThumbnailProps) {
  const { file } = image;
  return (
    <li className="upload-image-thumbnail" style={{ width: size, height: size }}>
      <img
        className="upload-image-thumbnail__picture"
        src={file.webPath ?? Capacitor.convertFileSrc(file.path)}
        alt={label}
      />
      <button
        type="button"
        className="icon-button upload-image-thumbnail__remove"
        aria-label={removeLabel}
        onClick={() => onRemove(image.id)}
      >
        <span className="upload-image-thumbnail__cross">
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </span>
      </button>
    </li>
  );
}
