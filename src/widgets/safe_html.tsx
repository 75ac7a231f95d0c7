import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';

// Server HTML, drawn safely: the one place of the app that renders HTML.
// DOMPurify takes out scripts, event attributes, frames, forms and
// `javascript:` (and every other non-web) link before anything reaches the
// page; the links left open outside the app's page.

const ALLOWED_LINK = /^(?:https?:|mailto:|tel:)/i;

let hooked = false;
function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A') {
        const href = node.getAttribute('href');
        if (href !== null && !ALLOWED_LINK.test(href.trim())) node.removeAttribute('href');
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return DOMPurify;
}

/** The sanitized form of server HTML (no script, no event attribute, no non-web link). */
export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}

export function SafeHtml({
  html,
  className,
  style,
  testId,
}: {
  html: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // The HTML is sanitized just above (the lint rule allows this file alone).
  return (
    <div
      dir="auto"
      className={className}
      style={style}
      data-testid={testId}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
