// What a door's NFC tag says: the text of its records, the link it makes and
// the code at the link's end, which the server turns into the door.

/**
 * The tag text: for each record in order, a space and its payload without
 * the first byte, each byte read as the character of the same code.
 */
export function nfcTagText(payloads: readonly Uint8Array[]): string {
  let text = '';
  for (const payload of payloads) {
    let part = '';
    for (const byte of payload.subarray(1)) part += String.fromCharCode(byte);
    text = `${text} ${part}`;
  }
  return text;
}

/** "https://" and the tag text without white space at either end. */
export const nfcLink = (tagText: string): string => `https://${tagText.trim()}`;

/** The part of the link after its last "/" (empty when the link ends with one). */
export const nfcTagCode = (link: string): string => link.slice(link.lastIndexOf('/') + 1);
