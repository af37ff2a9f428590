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

// Addresses whose picture has loaded on this page. A row drawn again, or another row with
// the same picture (a list's channel icons, a product on many lines), shows it at once:
// no placeholder, and no second draw of the row mid-scroll when the picture comes in.
const LOADED_LIMIT = 1000;
const loadedSources = new Set<string>();

function rememberLoaded(src: string): void {
  if (loadedSources.size >= LOADED_LIMIT) loadedSources.clear();
  loadedSources.add(src);
}

function firstStatus(src: string): Status {
  if (src === '') return 'failed';
  return loadedSources.has(src) ? 'loaded' : 'loading';
}

function NetworkImage({
  src,
  alt,
  fit = 'cover',
  className,
  style,
}: NetworkImageWidgetProps & { readonly src: string }) {
  const [status, setStatus] = useState<Status>(() => firstStatus(src));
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
          onLoad={() => {
            rememberLoaded(src);
            setStatus('loaded');
          }}
          onError={() => setStatus('failed')}
        />
      )}
    </div>
  );
}
