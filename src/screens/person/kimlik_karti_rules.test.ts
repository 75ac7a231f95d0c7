/*
 * Checks the card's rules as plain functions, without rendering anything. The first group covers
 * the texts: Turkish capitals, initials, the department lookup and how card fields fall back to
 * session values. The second covers the geometry: pointer position to tilt, the spring-back over
 * time, the matrix and the contactless arcs. Expected numbers are worked out from the rules'
 * constants, so changing the tilt angle, the perspective or the return time means changing them
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '#/services/json';
import {
  basHarfler,
  buyukHarf,
  cardValues,
  contactlessArcs,
  departmanYedek,
  easeOutBack,
  egimVer,
  loadsPhoto,
  returning,
  showsRegistry,
  tiltMatrix,
} from './kimlik_karti_rules';

/**
 * The cast is for the type checker only; tests that parse an array cast once more through unknown.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('the card texts', () => {
  // A plain toUpperCase would turn "i" into "I", so the first two rows fail if the Turkish
  // replacements are dropped.
  it.each([
    ['ali yılmaz', 'ALİ YILMAZ'],
    ['Işıl İnci', 'IŞIL İNCİ'],
    ['şule çağlar', 'ŞULE ÇAĞLAR'],
    ['', ''],
  ])('upper-cases %j the Turkish way as %j', (text, upper) => expect(buyukHarf(text)).toBe(upper));

  it.each([
    ['ALİ YILMAZ', 'AY'],
    ['ALİ', 'A'],
    ['  Ayşe   Nur  YILMAZ ', 'AY'],
    ['', ''],
    ['   ', ''],
    // user-perceived characters, not code units
    ['👩‍💻 Çelik', '👩‍💻Ç'],
    ['Şükrü Öz', 'ŞÖ'],
  ])('gives %j the initials %j', (name, initials) => expect(basHarfler(name)).toBe(initials));

  it('takes the department from the first "Departmanı" entry, whatever its case, trimmed', () => {
    const contacts = json(`[
      {"key":"Telefon","value":"0532"},
      "not an entry",
      {"key":"DEPARTMANı","value":"  Muhasebe  "},
      {"key":"Departmanı","value":"İK"}]`) as unknown as JsonObject[];
    // The phone entry and the bare string are passed over, and the later "İK" shows that the
    // search stops at the first match.
    expect(departmanYedek(contacts)).toBe('Muhasebe');
    expect(departmanYedek(json('[{"key":"Departmanı","value":null}]') as unknown as JsonObject[])).toBe('');
    // "DEPARTMANI" lower-cases to "departmani", not "departmanı"
    expect(departmanYedek(json('[{"key":"DEPARTMANI","value":"x"}]') as unknown as JsonObject[])).toBe('');
    expect(departmanYedek([])).toBe('');
  });

  const globals = {
    personName: 'ayşe yılmaz',
    companyName: 'Anadolu Lojistik A.Ş.',
    avatar: 'https://t/avatar.jpg',
    contacts: json('[{"key":"Departmanı","value":"İnsan Kaynakları"}]') as unknown as JsonObject[],
  };

  it('falls back to the session values for an empty or blank card', () => {
    const fallback = {
      name: 'AYŞE YILMAZ',
      registry: '',
      department: 'İnsan Kaynakları',
      company: 'Anadolu Lojistik A.Ş.',
      logo: '',
      photo: 'https://t/avatar.jpg',
    };
    expect(cardValues({}, globals)).toEqual(fallback);
    expect(cardValues(null, globals)).toEqual(fallback);
    // Blank text, null and empty text must each count as missing, just like an absent key.
    expect(
      cardValues(
        json('{"name":"  ","sicil_no":null,"department":" ","company_name":"","company_logo":null}'),
        globals,
      ),
    ).toEqual(fallback);
  });

  it('shows the card map trimmed, a number as sent', () => {
    const v = cardValues(
      json(
        '{"name":" mehmet kaya ","sicil_no":1042,"department":"Depo","company_name":"X A.Ş.","company_logo":"https://t/l.svg"}',
      ),
      globals,
    );
    // The photo is left out of this match, since the card map has no say in it.
    expect(v).toMatchObject({
      name: 'MEHMET KAYA',
      registry: '1042',
      department: 'Depo',
      company: 'X A.Ş.',
      logo: 'https://t/l.svg',
    });
  });

  it.each([
    ['AL-1042', true],
    ['0', false],
    ['', false],
  ])('shows the registry number %j: %s', (registry, shown) => expect(showsRegistry(registry)).toBe(shown));

  it.each([
    ['https://t/u/42.jpg', true],
    ['', false],
    ['https://t/img/avatar_2x.png', false],
  ])('loads the photo %j: %s', (url, loads) => expect(loadsPhoto(url)).toBe(loads));
});

describe('the tilt', () => {
  // The half-way row works out as 2 × 292.5 / 390 - 1 = 0.5 and 2 × 55 / 220 - 1 = -0.5. For -80
  // and 500 the raw results are about -1.41 and 3.55, which the clamp cuts to -1 and 1.
  it.each([
    [195, 110, { x: 0, y: 0 }],
    [0, 0, { x: -1, y: -1 }],
    [390, 220, { x: 1, y: 1 }],
    [292.5, 55, { x: 0.5, y: -0.5 }],
    // outside the card during a drag: held at the limit
    [-80, 500, { x: -1, y: 1 }],
    [900, -40, { x: 1, y: -1 }],
  ])('a pointer at (%d, %d) of a 390 × 220 card gives %j', (px, py, tilt) =>
    expect(egimVer(px, py, 390, 220)).toEqual(tilt),
  );

  it('springs back in 500 ms, passing flat on the way', () => {
    const from = { x: 1, y: 1 };
    expect(returning(from, 0)).toEqual(from);
    // Samples every 10 ms from 0 to 500, both ends included.
    const path = Array.from({ length: 51 }, (_, i) => returning(from, i * 10).x);
    expect(Math.min(...path)).toBeLessThan(-0.05); // the overshoot
    // Together the two bounds keep the swing past flat between 5 and 15 percent of the starting
    // tilt.
    expect(Math.min(...path)).toBeGreaterThan(-0.15);
    // The comparison is exact, so the curve must end at precisely 1; a near miss would leave the
    // card slightly turned.
    expect(returning(from, 500)).toEqual({ x: 0, y: 0 });
    expect(returning(from, 800)).toEqual({ x: 0, y: 0 });
    // By half time less than a tenth of the tilt is left.
    expect(easeOutBack(0.5)).toBeGreaterThan(0.9);
  });

  it('is the perspective entry alone when flat, and turns both ways by 0.12 radians at a corner', () => {
    expect(tiltMatrix({ x: 0, y: 0 }).map((v) => +v.toFixed(6))).toEqual([
      1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.0012, 0, 0, 0, 1,
    ]);
    const m = tiltMatrix({ x: 1, y: 0 });
    // a turn about the vertical axis by -0.12
    expect(m[0]).toBeCloseTo(Math.cos(0.12));
    // The signs of these two entries fix the direction of the turn; exchanged, the card would lean
    // the other way.
    expect(m[2]).toBeCloseTo(Math.sin(0.12));
    expect(m[8]).toBeCloseTo(-Math.sin(0.12));
    // the perspective entry carries the turn into w: the right edge, under the finger, is pressed away (w > 1)
    expect(m[3]).toBeCloseTo(0.0012 * Math.sin(0.12), 8);
  });

  it('draws four arcs of growing radius about a point near the left edge', () => {
    const arcs = contactlessArcs(100, 100);
    expect(arcs).toHaveLength(4);
    expect(arcs[0]).toBe(
      `M ${(5 + 16 * Math.cos(0.75)).toFixed(3)} ${(50 - 16 * Math.sin(0.75)).toFixed(3)} A 16.000 16.000 0 0 1 ${(5 + 16 * Math.cos(0.75)).toFixed(3)} ${(50 + 16 * Math.sin(0.75)).toFixed(3)}`,
    );
    // Radii grow by 16 per arc in a box 100 high, so the fourth is 64.
    expect(arcs[3]).toContain('A 64.000 64.000');
  });
});
