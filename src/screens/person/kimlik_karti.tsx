/*
 * Draws an identity card that scales with its container and tilts under a pressed pointer. The
 * measured width W is the source of the sizes: the height H follows from the card's ratio, and
 * fonts, gaps and corners are fractions of W or H. Card values are merged from the given map and
 * the session, then passed down to the photo, logo and detail pieces. The tilt state feeds three
 * things in the same render, the 3D transform, the shadow and the reflection's line, so they stay
 * in step. One frame element is shared by the width measurement and the pointer handling.
 */
import '@fontsource/open-sans/500.css';
import './kimlik_karti.css';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useSession } from '#/globals';
import { NetImage } from '#/widgets/media/net_image';
import { TEXT_SCALE } from '#/widgets/shell/sizes';
import {
  basHarfler,
  buyukHarf,
  CARD_RATIO,
  cardShadow,
  cardValues,
  contactlessArcs,
  egimVer,
  FLAT,
  loadsPhoto,
  reflectionLine,
  RETURN_MS,
  returning,
  showsRegistry,
  tiltMatrix,
  type Tilt,
} from './kimlik_karti_rules';

// The staff identity card at the top of the profile tab. It follows the
// finger in three dimensions and springs back flat when let go. Its face is
// a bilingual card, so it keeps its left-to-right layout in every language.

const ts = (px: number) => px * TEXT_SCALE;

/** The card's width, measured before the first paint and kept in step. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // Zero means "not measured yet"; KimlikKarti draws only the empty frame until this is positive.
  const [width, setWidth] = useState(0);
  // The effect runs once after mounting, so the element holding the ref has to exist from the
  // first render. That is why the frame is rendered unconditionally and only its content waits for
  // the width.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    // Without this the observer would go on calling setWidth for a card that has been removed.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The tilt and its pointer handlers: it follows the finger, and springs back over 500 ms after a release. */
function useTilt(frame: React.RefObject<HTMLDivElement | null>) {
  const [tilt, setTilt] = useState<Tilt>(FLAT);
  // The same tilt as the state, kept in a ref so that a release can read the latest value at once
  // instead of the one captured by an earlier render.
  const current = useRef<Tilt>(FLAT);
  // The id of the pointer being followed, or null when none is pressed.
  const pointer = useRef<number | null>(null);
  const frameId = useRef<number | null>(null);

  const show = (t: Tilt) => {
    current.current = t;
    setTilt(t);
  };
  // Cancels a running spring-back, if there is one. It is used before a new movement starts and as
  // the unmount cleanup.
  const stopReturn = () => {
    if (frameId.current !== null) cancelAnimationFrame(frameId.current);
    frameId.current = null;
  };
  useEffect(() => stopReturn, []);

  const follow = (e: PointerEvent) => {
    const box = frame.current?.getBoundingClientRect();
    // egimVer divides by both sizes, so a box without area is ignored and the last tilt stays.
    if (!box || box.width === 0 || box.height === 0) return;
    // The return has to stop first, or its next frame would overwrite the tilt that the finger has
    // just set.
    stopReturn();
    // Positions are taken relative to the frame, which does not carry the tilt transform, so the
    // tilt does not feed back into its own measurement. On a 390 px wide card a pointer 292.5 px
    // from the left gives x = 0.5.
    show(egimVer(e.clientX - box.left, e.clientY - box.top, box.width, box.height));
  };
  const release = (e: PointerEvent) => {
    // Both lifting and cancelling end here. The release of a pointer that is not being followed,
    // such as an earlier finger replaced by a second one, changes nothing.
    if (pointer.current !== e.pointerId) return;
    pointer.current = null;
    stopReturn();
    // The starting tilt is copied once, since show replaces current on every frame; reading it
    // inside step would shrink an already shrunken value.
    const from = current.current;
    const start = performance.now();
    const step = (now: number) => {
      const elapsed = now - start;
      show(returning(from, elapsed));
      // The frame that reaches the limit still draws before the loop ends. With frames at 496 and
      // 512 ms, the first asks for another and the second shows the flat card and stores null.
      frameId.current = elapsed < RETURN_MS ? requestAnimationFrame(step) : null;
    };
    frameId.current = requestAnimationFrame(step);
  };

  const handlers = {
    onPointerDown: (e: PointerEvent) => {
      // The newest press takes over: after a second finger lands, moves of the first no longer
      // match this id.
      pointer.current = e.pointerId;
      // Moves outside the card still reach it while the finger is down.
      frame.current?.setPointerCapture?.(e.pointerId);
      follow(e);
    },
    onPointerMove: (e: PointerEvent) => {
      // A mouse merely hovering has no stored id, so it does not tilt the card.
      if (pointer.current === e.pointerId) follow(e);
    },
    onPointerUp: release,
    onPointerCancel: release,
  };
  return { tilt, handlers };
}

/** Scales its content down (never up) to fit its box, kept at `origin`. */
function useScaleDown(deps: readonly unknown[], axis: 'height' | 'width') {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const b = box.current;
    const c = content.current;
    if (!b || !c) return;
    // These layout sizes ignore CSS transforms, so a scale already applied does not distort the
    // next measurement.
    const room = axis === 'height' ? b.clientHeight : b.clientWidth;
    // The width case uses scrollWidth, which also counts text running past the element's own edge.
    const need = axis === 'height' ? c.offsetHeight : c.scrollWidth;
    // Content 120 px high in a 90 px box gets 0.75; content of 80 px gets 1. Requiring need to be
    // positive leaves empty content unscaled.
    setScale(need > room && need > 0 ? room / need : 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return { box, content, scale };
}

/**
 * The bold form is used for the name alone, which is why the test id hangs on it.
 */
function ValueText({ text, H, bold }: { text: string; H: number; bold: boolean }) {
  return (
    <div
      className="id-card__value"
      style={{ fontSize: ts(0.057 * H), fontWeight: bold ? 600 : 500 }}
      data-testid={bold ? 'id-card-name' : undefined}
    >
      {text}
    </div>
  );
}

function LabelText({ text, H }: { text: string; H: number }) {
  return (
    <div className="id-card__label" style={{ fontSize: ts(0.041 * H) }}>
      {text}
    </div>
  );
}

function Photo({ name, url, H }: { name: string; url: string; H: number }) {
  // One element serves three cases: an address that is not loaded, a picture still loading and a
  // picture that failed.
  const placeholder = (
    <div className="id-card__initials" style={{ fontSize: ts(0.12 * H) }} data-testid="id-card-initials">
      {basHarfler(name)}
    </div>
  );
  return (
    <div className="id-card__photo" style={{ height: '100%', aspectRatio: '0.76' }}>
      {loadsPhoto(url) ? (
        <NetImage
          src={url}
          fit="cover"
          position="top center"
          className="id-card__photo-image"
          loadingView={placeholder}
          errorView={placeholder}
          testId="id-card-photo"
        />
      ) : (
        placeholder
      )}
    </div>
  );
}

function LogoText({ company, H }: { company: string; H: number }) {
  // The text and H decide how wide the line is, so a change in either measures it again.
  const { box, content, scale } = useScaleDown([company, H], 'width');
  return (
    <div ref={box} className="id-card__logo-text-box">
      <div
        ref={content}
        className="id-card__logo-text"
        style={{
          fontSize: ts(0.12 * H),
          letterSpacing: 0.025 * H,
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
        data-testid="id-card-company"
      >
        {buyukHarf(company)}
      </div>
    </div>
  );
}

function Logo({ url, company, H }: { url: string; company: string; H: number }) {
  const fallback = <LogoText company={company} H={H} />;
  // Without an address the company name stands in at once. With one, the space stays empty while
  // the image loads and the name appears only if loading fails.
  if (url === '') return fallback;
  return (
    <NetImage
      src={url}
      fit="contain"
      className="id-card__logo-image"
      loadingView={null}
      errorView={fallback}
      testId="id-card-logo"
    />
  );
}

function Contactless({ H }: { H: number }) {
  // At H = 220 the box is 18.7 by 24.2. The widest arc reaches 0.935 + 15.488, about 16.4, and
  // half the stroke adds nearly 1, so the mark stays inside the box.
  const w = 0.085 * H;
  const h = 0.11 * H;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} className="id-card__contactless" aria-hidden="true">
      {contactlessArcs(w, h).map((d) => (
        <path key={d} d={d} fill="none" stroke="#7A7D85" strokeWidth={0.08 * h} strokeLinecap="round" />
      ))}
    </svg>
  );
}

function Details({
  name,
  registry,
  department,
  H,
}: {
  name: string;
  registry: string;
  department: string;
  H: number;
}) {
  const gap = <div style={{ height: 0.018 * H }} />;
  // The list must name everything that changes the column's height. A field added to the column
  // belongs here too, or the old scale would remain.
  const { box, content, scale } = useScaleDown([name, registry, department, H], 'height');
  return (
    <div ref={box} className="id-card__details">
      <div
        ref={content}
        className="id-card__details-column"
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        <LabelText text="Adı Soyadı / Name Surname" H={H} />
        <ValueText text={name} H={H} bold />
        {showsRegistry(registry) && (
          <>
            {gap}
            <LabelText text="Sicil No / I.D. Number" H={H} />
            <ValueText text={registry} H={H} bold={false} />
          </>
        )}
        {department !== '' && (
          <>
            {gap}
            <LabelText text="Departman" H={H} />
            <ValueText text={department} H={H} bold={false} />
          </>
        )}
      </div>
    </div>
  );
}

function Gradient({
  id,
  line,
  stops,
}: {
  id: string;
  line: readonly [number, number, number, number];
  stops: readonly [number, string][];
}) {
  // The line is given in the drawing's own units, not as fractions of the shape. Offsets serve as
  // keys, so two stops of one gradient must not share an offset.
  const [x1, y1, x2, y2] = line;
  return (
    <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={x1} y1={y1} x2={x2} y2={y2}>
      {stops.map(([offset, color]) => (
        <stop key={offset} offset={offset} stopColor={color} />
      ))}
    </linearGradient>
  );
}

function Layer({ W, H, children }: { W: number; H: number; children: ReactNode }) {
  // The viewBox equals the pixel size, so one drawing unit is one pixel and reflectionLine's
  // results can be used directly.
  return (
    <svg className="id-card__layer" width={W} height={H} viewBox={`0 0 ${W} ${H}`} aria-hidden="true">
      {children}
    </svg>
  );
}

/**
 * A bright start fades out by 0.32, the middle stays clear until 0.52, and a fainter band peaks at
 * 0.6 and is gone at 0.72. Offsets must keep rising.
 */
const REFLECTION: readonly [number, string][] = [
  [0, 'rgba(255,255,255,0.4)'],
  [0.32, 'rgba(255,255,255,0)'],
  [0.52, 'rgba(255,255,255,0)'],
  [0.6, 'rgba(255,255,255,0.18)'],
  [0.72, 'rgba(255,255,255,0)'],
];

/** The card's ground: a light grey running to the far corner. */
function Background({ id, W, H }: { id: string; W: number; H: number }) {
  return (
    <Layer W={W} H={H}>
      <defs>
        <Gradient
          id={id}
          line={[0, 0, W, H]}
          stops={[
            [0, '#F4F6F9'],
            [0.5, '#E6E9EF'],
            [1, '#DCE0E7'],
          ]}
        />
      </defs>
      <rect width={W} height={H} fill={`url(#${id})`} />
    </Layer>
  );
}

/** The card's printed face: the logo, the chip's waves, the photo and the details, and the footer line. */
function CardFace({ v, W, H }: { v: ReturnType<typeof cardValues>; W: number; H: number }) {
  // The empty slot at the header's left has the same 0.21·H width as the slot for the waves on the
  // right, leaving the logo between equal sides.
  return (
    <div className="id-card__content">
      <div
        className="id-card__main"
        style={{ padding: `${0.08 * H}px ${0.05 * W}px ${0.07 * H}px ${0.066 * W}px` }}
      >
        <div className="id-card__header" style={{ height: 0.16 * H }}>
          <div style={{ width: 0.21 * H, flex: 'none' }} />
          <div className="id-card__logo" style={{ margin: `0 ${0.03 * W}px` }}>
            <Logo url={v.logo} company={v.company} H={H} />
          </div>
          <div className="id-card__contactless-slot" style={{ width: 0.21 * H }}>
            <Contactless H={H} />
          </div>
        </div>
        <div style={{ height: 0.06 * H, flex: 'none' }} />
        <div className="id-card__body">
          <Photo name={v.name} url={v.photo} H={H} />
          <div style={{ width: 0.075 * W, flex: 'none' }} />
          <Details name={v.name} registry={v.registry} department={v.department} H={H} />
        </div>
      </div>
      <div className="id-card__footer" style={{ height: 0.1 * H }}>
        <span style={{ fontSize: ts(0.052 * H), letterSpacing: 0.004 * H }}>Kimlik Kartı / I.D. Card</span>
      </div>
    </div>
  );
}

/** The identity card of the signed-in employee, from its map `veri` and the session's values. */
export function KimlikKarti({ veri }: { veri: unknown }) {
  const personName = useSession((s) => s.personName);
  const companyName = useSession((s) => s.companyName);
  const avatar = useSession((s) => s.avatar);
  const contacts = useSession((s) => s.contacts);
  // Fields of veri win over the session when they are not blank, except for the photo, which comes
  // from the session's avatar alone.
  const v = cardValues(veri, { personName, companyName, avatar, contacts });
  const [frame, W] = useWidth();
  // A width of 390 gives a height of about 246.
  const H = W / CARD_RATIO;
  const { tilt, handlers } = useTilt(frame);
  // Gradient ids are looked up across the whole document, so a per-instance prefix keeps two cards
  // from using each other's fills.
  const ids = useId();
  const radius = 0.055 * H;

  // Later layers paint over earlier ones: the ground, the printed face, the moving light and last
  // the border. The light therefore falls on the text and photo too.
  return (
    <div
      ref={frame}
      className="id-card-frame"
      style={{ aspectRatio: String(CARD_RATIO) }}
      data-testid="KimlikKarti"
      {...handlers}
    >
      {W > 0 && (
        <div
          className="id-card"
          dir="ltr"
          data-tilt={`${tilt.x.toFixed(4)},${tilt.y.toFixed(4)}`}
          style={{
            transform: `matrix3d(${tiltMatrix(tilt).join(',')})`,
            borderRadius: radius,
            boxShadow: cardShadow(tilt),
          }}
        >
          <div className="id-card__clip" style={{ borderRadius: radius }}>
            <Background id={`${ids}bg`} W={W} H={H} />
            <CardFace v={v} W={W} H={H} />
            <Layer W={W} H={H}>
              <defs>
                <Gradient id={`${ids}light`} line={reflectionLine(tilt, W, H)} stops={REFLECTION} />
              </defs>
              <rect width={W} height={H} fill={`url(#${ids}light)`} />
            </Layer>
            <div className="id-card__border" style={{ borderRadius: radius }} />
          </div>
        </div>
      )}
    </div>
  );
}
