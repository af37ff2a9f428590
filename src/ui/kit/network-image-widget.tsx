import { type CSSProperties, useState } from 'react';
import { DefaultImageWidget } from './default-image-widget';
import './network-image-widget.css';

export interface NetworkImageWidgetProps {
  /** The picture's address; absent or empty shows the placeholder. */
  readonly src: string | null | undefined;
  readonly alt: string;
  /** Cover crops to fill the box; contain fits the whole picture inside. */
  readonly fit?: 'cover' | 'contain';
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A picture from the network in a box of the caller's size: the placeholder shows
 * while it loads and stays in its place when it fails.
 */
export function NetworkImageWidget({ src, ...rest }: NetworkImageWidgetProps) {
  // A new address starts over, loading again.
  return <NetworkImage key={src ?? ''} src={src ?? ''} {...rest} />;
}

type Status = 'loading' | 'loaded' | 'failed';

function NetworkImage({
  src,
  alt,
  fit = 'cover',
  className,
  style,
}: NetworkImageWidgetProps & { readonly src: string }) {
  const [status, setStatus] = useState<Status>(src === '' ? 'failed' : 'loading');
  const base =
    status === 'loading'
      ? 'network-image-widget network-image-widget--loading'
      : 'network-image-widget';
  const classes = className ? `${base} ${className}` : base;
  return (
    <div className={classes} style={style}>
      {status !== 'loaded' && <DefaultImageWidget alt={status === 'failed' ? alt : ''} />}
      {status !== 'failed' && (
        <img
          className={`network-image-widget__picture network-image-widget__picture--${fit}`}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          data-status={status}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
    </div>
  );
}
