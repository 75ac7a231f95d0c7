// The report's column chart: one column per count, labelled 1, 2, 3 … in
// order, on a fixed axis from 0 to 40 in steps of 10; a count above 40 is cut
// at the top. Drawn as plain SVG (no chart library in the module's chunk).

export const CHART_MAX = 40;
const STEP = 10;
const WIDTH = 320;
const HEIGHT = 220;
const LEFT = 28;
const BOTTOM = 22;
const TOP = 8;
/** A column's share of its slot. */
const COLUMN = 0.7;
const RADIUS = 12;

/** The column's drawn height for a count, cut at the axis's top. */
export const columnHeight = (count: number, plot: number): number =>
  (Math.min(Math.max(count, 0), CHART_MAX) / CHART_MAX) * plot;

/** A column with rounded top corners (a radius no larger than the column allows). */
function columnPath(x: number, y: number, w: number, h: number): string {
  const r = Math.min(RADIUS, w / 2, h);
  return `M${x},${y + h}V${y + r}Q${x},${y} ${x + r},${y}H${x + w - r}Q${x + w},${y} ${x + w},${y + r}V${y + h}Z`;
}

export function ReportChart({ counts }: { counts: readonly number[] }) {
  const plot = HEIGHT - BOTTOM - TOP;
  const ticks = Array.from({ length: CHART_MAX / STEP + 1 }, (_, i) => i * STEP);
  const slot = counts.length > 0 ? (WIDTH - LEFT) / counts.length : 0;
  const yOf = (v: number) => TOP + plot - (v / CHART_MAX) * plot;
  return (
    <svg
      className="discipline-chart"
      data-testid="discipline-chart"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      role="img"
      aria-label={counts.map((c, i) => `${i + 1}: ${c}`).join(', ')}
    >
      {ticks.map((v) => (
        <g key={v}>
          <line className="discipline-chart__grid" x1={LEFT} x2={WIDTH} y1={yOf(v)} y2={yOf(v)} />
          <text className="discipline-chart__axis" x={LEFT - 6} y={yOf(v) + 4} textAnchor="end">
            {v}
          </text>
        </g>
      ))}
      {counts.map((c, i) => {
        const h = columnHeight(c, plot);
        const w = slot * COLUMN;
        const x = LEFT + i * slot + (slot - w) / 2;
        return (
          <g key={i} data-testid="discipline-column" data-count={c} data-height={h.toFixed(1)}>
            {h > 0 && <path className="discipline-chart__bar" d={columnPath(x, TOP + plot - h, w, h)} />}
            <text className="discipline-chart__axis" x={x + w / 2} y={HEIGHT - 6} textAnchor="middle">
              {i + 1}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
