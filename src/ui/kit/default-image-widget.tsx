import { memo } from 'react';
import './default-image-widget.css';

export const DEFAULT_IMAGE_SRC = 'assets/images/default.jpg';

export interface DefaultImageWidgetProps {
  /** For a placeholder that stands in for a named picture; decorative otherwise. */
  readonly alt?: string;
}

/** The placeholder picture, fitted whole inside its box. */
export const DefaultImageWidget = memo(function DefaultImageWidget({
  alt = '',
}: DefaultImageWidgetProps) {
  return <img className="default-image-widget" src={DEFAULT_IMAGE_SRC} alt={alt} />;
});
