import type { TrKey } from '#/translations';
import { tokenReference } from '#/helpers/token_reference';

// The maker's contact lines as the contact page lists them: what each row
// shows, the link it hands to the launcher and the text of a failed launch.

/**
 * The maker's contact lines and pages, shown on the menu and contact pages.
 * These are placeholders of the demo build (reserved test numbers and
 * `.example` addresses); a real build puts the maker's own here.
 */
export const MAKER_CONTACT = {
  offices: [
    { phone: '+90 212 555 01 10', city: 'İstanbul' },
    { phone: '+90 312 555 02 20', city: 'Ankara' },
    { phone: '+90 232 555 03 30', city: 'İzmir' },
  ],
  /** International digits without a plus sign. */
  supportWhatsapp: '905550000000',
  supportWhatsappDisplay: '+90 555 000 00 00',
  supportEmail: 'destek@velunor.example',
  salesEmail: 'satis@velunor.example',
  twitter: 'https://twitter.example/velunor',
  facebook: 'https://facebook.example/velunor',
  linkedin: 'https://linkedin.example/company/velunor',
  instagram: 'https://instagram.example/velunor',
} as const;

export type ContactIcon = 'phone' | 'whatsapp' | 'mail';

export interface ContactRow {
  title: string;
  /** The city of an office, or a key of the tables. */
  subtitle: { text: string } | { key: TrKey };
  icon: ContactIcon;
  link: string;
  failure: TrKey;
}

/**
 * The support message's link. The device token is the credential of every
 * request, so the message names the device by its short reference instead.
 */
export function whatsappLink(number: string, greeting: string, token: string): string {
  const message = `${greeting} ${tokenReference(token)}`;
  return `whatsapp://send?phone=${number}&text=${encodeURIComponent(message)}`;
}

/** The six rows; `greeting` is the translated "Sorun_yasiyorum". */
export function contactRows(greeting: string, token: string): ContactRow[] {
  const c = MAKER_CONTACT;
  return [
    ...c.offices.map((o): ContactRow => ({
      title: o.phone,
      subtitle: { text: o.city },
      icon: 'phone',
      link: `tel:${o.phone.replace(/\s+/g, '')}`,
      failure: 'Telno_aranamadi',
    })),
    {
      title: c.supportWhatsappDisplay,
      subtitle: { key: 'TD_Whatsapp' },
      icon: 'whatsapp',
      link: whatsappLink(c.supportWhatsapp, greeting, token),
      failure: 'Whatsapp_bulunamadi',
    },
    {
      title: c.supportEmail,
      subtitle: { key: 'Teknik_Destek' },
      icon: 'mail',
      link: `mailto:${c.supportEmail}`,
      failure: 'Mail_gonderilemedi',
    },
    {
      title: c.salesEmail,
      subtitle: { key: 'Satis_Pazarlama' },
      icon: 'mail',
      link: `mailto:${c.salesEmail}`,
      failure: 'Mail_gonderilemedi',
    },
  ];
}
