import DOMPurify from 'dompurify';

// Links may call, mail or open a web page; relative links stay. Every other scheme is dropped.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** Makes HTML from outside safe to render: no scripts, event handlers, styles or foreign schemes. */
export function sanitizeHtml(dirty: unknown): string {
  if (dirty === null || dirty === undefined) return '';
  return DOMPurify.sanitize(String(dirty), {
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}
