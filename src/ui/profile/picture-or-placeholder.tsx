import { type ReactNode, useState } from 'react';

export interface PictureOrPlaceholderProps {
  /** The picture's address; empty shows the placeholder at once. */
  readonly src: string;
  readonly className: string;
  /** Shown in the picture's place when there is none or it cannot be loaded. */
  readonly placeholder: ReactNode;
}

/** A decorative picture from the network that gives way to the caller's placeholder. */
export function PictureOrPlaceholder({ src, ...rest }: PictureOrPlaceholderProps) {
  // A new address tries again.
  return <Picture key={src} src={src} {...rest} />;
}

function Picture({ src, className, placeholder }: PictureOrPlaceholderProps) {
  const [failed, setFailed] = useState(src === '');
  if (failed) return placeholder;
  return (
    <img className={className} src={src} alt="" decoding="async" onError={() => setFailed(true)} />
  );
}
