// A large reply shaped like the module lists (records with ids, hashes,
// Turkish names, amounts written with decimals, dates, approval steps, and
// now and then a code-to-label map with digit keys), for the JSON reader's
// tests and its benchmark. The same size always gives the same text, and its
// strings are escaped as JSON.stringify escapes them, so a reader that keeps
// member order and number texts writes it back unchanged.

const NAMES = ['Ayşe Yılmaz', 'Mehmet Öztürk', 'Çağrı Güneş', 'İlknur Şahin', 'Ömer "Kaptan" Demir'];

/** A JSON text of at least `bytes` characters: `{"status":true,"statuses":{…},"data":[…]}`. */
export function largeReply(bytes: number): string {
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
  const parts: string[] = [
    '{"status":true,"statuses":{"3":"İptal","1":"Onaylandı","0":"Bekliyor","2":"Reddedildi"},"data":[',
  ];
  let size = parts[0]!.length;
  for (let n = 0; size < bytes; n++) {
    const r = next();
    const amount = `${(r % 90000) + 1000}.${String(r % 100).padStart(2, '0')}`;
    const record =
      `{"id":${100000 + n},"hash":"${r.toString(36)}${n.toString(36)}","name":${JSON.stringify(NAMES[n % 5])},` +
      `"amount":${amount},"rate":${n % 3 === 0 ? '1.0' : '0.75'},"count":${r % 40},"date":"2024-0${(n % 9) + 1}-1${n % 10}",` +
      `"description":"İzin talebi, şubat ayı için\\n${n}\\\\","is_active":${n % 2 === 0},"file":null,` +
      `"steps":[{"approver":"Yönetici ${n % 17}","status":${r % 3},"date":"2024-05-0${(n % 9) + 1} 10:1${n % 10}"},` +
      `{"approver":"İK","status":0,"date":null}]` +
      (n % 50 === 0 ? `,"options":{"10":"On","2":"İki","b":"Be","1":"Bir"}` : '') +
      '}';
    parts.push(n === 0 ? record : `,${record}`);
    size += record.length + 1;
  }
  parts.push(']}');
  return parts.join('');
}
