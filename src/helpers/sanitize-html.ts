import createDOMPurify, { type DOMPurify } from 'dompurify';

// Form controls and embedded documents have no place in server text; nor do style sheets,
// which would restyle the whole app.
const FORBIDDEN_TAGS = [
  'base',
  'button',
  'embed',
  'form',
  'iframe',
  'input',
  'link',
  'meta',
  'object',
  'option',
  'select',
  'style',
  'textarea',
];

let purifier: DOMPurify | undefined;

function makePurifier(): DOMPurify {
  const instance = createDOMPurify(window);
  // Without a DOM the library hands its input back untouched; that must never reach a view.
  if (!instance.isSupported) throw new Error('HTML cannot be sanitised without a DOM');
  // A link opens outside the app and cannot reach back into it.
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return instance;
}

/**
 * Server HTML (a product description) made safe to render: scripts, event handlers,
 * script addresses, form controls, frames and style sheets are removed; formatting,
 * pictures and links stay.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html == null || html === '') return '';
  purifier ??= makePurifier();
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
  });
}
