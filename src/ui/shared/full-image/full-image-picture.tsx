import { type SyntheticEvent, useState } from 'react';
import { DefaultImageWidget } from '../../kit/default-image-widget';

/** The picture starts at this share of its own size, or of the screen when larger than that. */
export const SHOWN_SCALE = 0.95;

export interface FullImagePictureProps {
  readonly url: string;
  readonly alt: string;
}

function showAtOwnSize(event: SyntheticEvent<HTMLImageElement>) {
  const picture = event.currentTarget;
  if (picture.naturalWidth > 0) picture.style.width = `${picture.naturalWidth * SHOWN_SCALE}px`;
}

/** One picture of the full-image screen, or the placeholder when it cannot be loaded. */
export function FullImagePicture({ url, alt }: FullImagePictureProps) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return <DefaultImageWidget alt={alt} />;
  }
  return (
    <img
      className="full-image-screen__picture"
      src={url}
      alt={alt}
      onLoad={showAtOwnSize}
      onError={() => setFailed(true)}
    />
  );
}
