import { faFacebookF } from '@fortawesome/free-brands-svg-icons/faFacebookF';
import { faInstagram } from '@fortawesome/free-brands-svg-icons/faInstagram';
import { faLinkedin } from '@fortawesome/free-brands-svg-icons/faLinkedin';
import { faTwitter } from '@fortawesome/free-brands-svg-icons/faTwitter';
import { faYoutube } from '@fortawesome/free-brands-svg-icons/faYoutube';
import { faPeopleGroup } from '@fortawesome/free-solid-svg-icons/faPeopleGroup';
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';
import { searchText } from '#/helpers/search_text';
import { optional, record, text, type RecordOf } from '#/models/record';
import { listOf, objectOf } from '#/services/json_fields';
import type { JsonValue } from '#/services/json';

// The accounts, read strictly: a value that is not a text fails the whole list.

export const CompanySocialModel = record({
  id: optional(text('id')),
  name: optional(text('name')),
  link: optional(text('link')),
});
export type CompanySocialModel = RecordOf<typeof CompanySocialModel>;

export const readSocials = (body: JsonValue): CompanySocialModel[] =>
  listOf(objectOf(body, 'reply'), 'socials').map(CompanySocialModel);

/** The brand marks, tested in this order on the lower-cased name; the first that it contains wins. */
const MARKS: readonly (readonly [string, IconDefinition])[] = [
  ['facebook', faFacebookF as IconDefinition],
  ['twitter', faTwitter as IconDefinition],
  ['instagram', faInstagram as IconDefinition],
  ['linkedin', faLinkedin as IconDefinition],
  ['youtube', faYoutube as IconDefinition],
];

export interface SocialIcon {
  icon: IconDefinition;
  color: string;
}

/**
 * An account's icon by its name: a brand mark in black, else the grey generic
 * icon. The name is lowered as the searches lower it ("İnstagram" is instagram).
 */
export function getIconData(name: string): SocialIcon {
  const lower = searchText(name);
  const mark = MARKS.find(([word]) => lower.includes(word));
  return mark ? { icon: mark[1], color: '#000000' } : { icon: faPeopleGroup, color: '#757575' };
}
