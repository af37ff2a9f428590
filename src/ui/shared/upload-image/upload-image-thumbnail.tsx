/*
 * Draws one picked picture as a square list item with a remove button over it. It keeps no state:
 * the parent supplies the size and labels, and a press only reports the image's id, leaving the
 * removal to the parent.
 */
import { Capacitor } from '@capacitor/core';
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import type { UploadImage } from '../../../models/common/upload-image';
import './upload-image-thumbnail.css';
import { IconButton } from '../../kit/icon-button';

export interface UploadImageThumbnailProps {
  readonly image: UploadImage;
  /** The side of the square, in pixels. */
  readonly size: number;
  /**
   * Serves as the picture's alternative text, so it should tell this picture from its neighbours.
   */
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
  // The web path is used as the source when there is one; otherwise the device path is converted
  // to an address the web view can load.
  const { file } = image;
  return (
    <li className="upload-image-thumbnail" style={{ width: size, height: size }}>
      <img
        className="upload-image-thumbnail__picture"
        src={file.webPath ?? Capacitor.convertFileSrc(file.path)}
        alt={label}
      />
      <IconButton
        className="upload-image-thumbnail__remove"
        glyph={
          <span className="upload-image-thumbnail__cross">
            <IonIcon icon={closeOutline} />
          </span>
        }
        label={removeLabel}
        onPress={() => onRemove(image.id)}
      />
    </li>
  );
}
