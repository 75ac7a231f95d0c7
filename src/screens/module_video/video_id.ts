// The video service's id of a help video, taken from the link the server
// sends: a bare 11-character id, or one of the service's link forms (each
// over https), whose 11 id characters follow the form's marker, whatever
// comes after them. The player's address is built from this id alone.

const ID = '([_\\-a-zA-Z0-9]{11})';

/** The link forms, tried in this order; the first that matches gives the id. */
const LINK_FORMS: readonly RegExp[] = [
  // a watch link of the main or the mobile site
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}`),
  // a watch link of the music site
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${ID}`),
  // a shorts link
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}`),
  // an embed link, also on the privacy-enhanced domain
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  // a link on the short-link domain
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/** The video id of `link`, or null when it holds none. */
export function videoIdFromLink(link: string): string | null {
  if (!link.includes('http') && link.length === 11) return link;
  const trimmed = link.trim();
  for (const form of LINK_FORMS) {
    const found = form.exec(trimmed);
    if (found) return found[1]!;
  }
  return null;
}
