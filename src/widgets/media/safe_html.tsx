import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties } from 'react';
import { telAddressUrl } from '#/helpers/phone_format';

// Server HTML, drawn safely: the one place of the app that renders HTML.
// DOMPurify takes out scripts, event attributes, frames, forms, SVG, MathML,
// image maps and players before anything reaches the page. Every attribute
// that holds an address keeps it only when it is an http, https, mailto or
// tel address: a relative one, `data:`, `javascript:`, `sms:`, `ftp:`,
// `callto:` and every other scheme go, and a telephone link keeps only its
// number's digits (one holding a dialler code goes). The links left open
// outside the app's page.

const ALLOWED_LINK = /^(?:https?:|mailto:|tel:)/i;

/**
 * Any attribute naming another scheme is dropped (DOMPurify tests every
 * attribute that is not plain text with this); a value without a scheme
 * passes here and is judged below where it is an address.
 */
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i;

/** The attributes that hold an address (`srcset`, a list of them, is not kept at all). */
const ADDRESS_ATTRIBUTES = [
  'href',
  'xlink:href',
  'src',
  'action',
  'formaction',
  'cite',
  'poster',
  'background',
  'longdesc',
  'ping',
  'data',
  'codebase',
];

/** Browsers drop tabs and line breaks inside an address ("java\tscript:" runs). */
const addressText = (value: string) => value.replace(/[\t\n\r]/g, '').trim();

let hooked = false;
function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      for (const name of ADDRESS_ATTRIBUTES) {
        const value = node.getAttribute(name);
        if (value === null) continue;
        const address = addressText(value);
        if (!ALLOWED_LINK.test(address)) node.removeAttribute(name);
        else if (/^tel:/i.test(address)) {
          // A telephone link dials its number's digits; a dialler code is no link.
          const tel = telAddressUrl(address);
          if (tel === null) node.removeAttribute(name);
          else node.setAttribute(name, tel);
        }
      }
      if (node.tagName === 'A') {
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
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'svg',
      'math',
      'area',
      'audio',
      'video',
    ],
    FORBID_ATTR: ['style', 'srcset'],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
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
