import { useMemo } from 'react';
import { sanitizeHtml } from '../../helpers/sanitize-html';
import './safe-html-widget.css';

export interface SafeHtmlWidgetProps {
  /** HTML from the server, such as a product description. */
  readonly html: string | null | undefined;
  readonly className?: string;
  /** The id of the heading that names it: the HTML is then a region of its own by that name. */
  readonly labelledBy?: string;
}

/** Renders server HTML only after sanitising it. */
export function SafeHtmlWidget({ html, className, labelledBy }: SafeHtmlWidgetProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className={className ? `safe-html-widget ${className}` : 'safe-html-widget'}
      role={labelledBy === undefined ? undefined : 'region'}
      aria-labelledby={labelledBy}
      // The only place the app renders server HTML, and it is sanitised first.
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
