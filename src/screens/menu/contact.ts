import { MAKER_CONTACT } from '#/config';
import type { TrKey } from '#/translations';
import { tokenReference } from '#/helpers/token_reference';

// The maker's contact lines as the contact page lists them: what each row
// shows, the link it hands to the launcher and the text of a failed launch.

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
