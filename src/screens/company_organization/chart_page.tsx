import './organizasyon_semasi.css';
import { useMemo } from 'react';
import { formCell } from '#/helpers/form_cells';
import { t, useTranslation } from '#/translations';
import { ChoiceTile } from '#/widgets/form/choice_tile';
import { colors } from '#/widgets/shell/colors';
import { NetImage } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fs, sh } from '#/widgets/shell/sizes';
import { noDataToShow } from '#/widgets/shell/views';
import { ZoomView } from '#/widgets/media/zoom_picture';
import { chartForest, departmentList, employeeOf, fillGraph, retainedEmployees } from './chart';
import { organizationFailed, organizationTexts } from './img_page';
import { chartLayout, layoutForest, type ChartLayout } from './layout';
import { APIServiceOrganizasyonSemasi } from './organizasyon_semasi_service';
import { readEmployees, type OrganizasyonEmployee } from './records';

// The live chart: the employees as trees, each under their superior, with a
// department filter. Asked for once, when the page opens. A failed load
// shows the same views as the picture page, never the empty view: a failure
// is not an organisation without employees.

/** The department the filter shows; it outlives the page and is set again at each arrival of the list. */
export const selectedDepartmanProvider = formCell(() => '');

/** A node's box: the picture, its gaps and up to two lines of the name. */
const NODE = { width: 120, height: 112 };
const LAYOUT = chartLayout(NODE.width, NODE.height);
/** The connectors run down from a parent to half the level gap, across, and down to each child. */
const ELBOW = (LAYOUT.levelHeight - NODE.height) / 2;

interface ChartData {
  employees: OrganizasyonEmployee[];
  departments: string[];
}

/** The reply read: the retained employees and the filter's entries; the filter starts on the first entry. */
function readChart(body: Parameters<typeof readEmployees>[0]): ChartData {
  const employees = retainedEmployees(readEmployees(body));
  const departments = departmentList(employees, t('Tum_Departmanlar'));
  selectedDepartmanProvider.set(departments[0]!);
  return { employees, departments };
}

export function OrganizasyonSemasi() {
  const { t } = useTranslation();
  const load = usePageLoad(
    () => APIServiceOrganizasyonSemasi.getProsedurler(),
    { read: readChart, texts: organizationTexts() },
    [],
  );
  return (
    <AppPage
      testId="OrganizasyonSemasi"
      title={<span className="org-chart__title">{t('Organizasyon_Semasi')}</span>}
      lightBar={false}
      scroll={false}
    >
      <PageStates load={load} failed={organizationFailed} isEmpty={(d) => d.employees.length === 0}>
        {(data) => <Chart data={data} />}
      </PageStates>
    </AppPage>
  );
}

function Chart({ data }: { data: ChartData }) {
  const { t } = useTranslation();
  const selection = selectedDepartmanProvider.use();
  const layout = useMemo(() => {
    const graph = fillGraph(data.employees, selection, t('Tum_Departmanlar'));
    return layoutForest(chartForest(graph), LAYOUT);
  }, [data.employees, selection, t]);
  return (
    <div className="org-chart">
      <h2 className="org-chart__heading" style={{ fontSize: fs(16) }}>
        {t('Filtrele')}
      </h2>
      <div className="org-chart__filter">
        <ChoiceTile
          testId="org-filter"
          label={t('Filtrele')}
          summary={selection}
          rows={data.departments}
          rowLabel={(d) => d}
          isChecked={(d) => d === selection}
          onTap={(d) => selectedDepartmanProvider.set(d)}
          listHeight={sh(0.3)}
        />
      </div>
      <div className="org-chart__area" data-testid="org-chart">
        {layout.nodes.length === 0 ? (
          noDataToShow()
        ) : (
          <ZoomView
            key={selection}
            testId="org-chart-zoom"
            contentSize={{ width: layout.width, height: layout.height }}
            focusX={firstTopX(layout)}
            content={<ChartDrawing layout={layout} employees={data.employees} />}
          />
        )}
      </div>
    </div>
  );
}

/** The middle of the chart's first node at the top: the chart opens with it in view. */
function firstTopX(layout: ChartLayout): number {
  const top = Math.min(...layout.nodes.map((n) => n.y));
  const first = layout.nodes.find((n) => n.y === top)!;
  return first.x + NODE.width / 2;
}

function ChartDrawing({ layout, employees }: { layout: ChartLayout; employees: OrganizasyonEmployee[] }) {
  const at = new Map(layout.nodes.map((n) => [n.id, n]));
  const superiors = new Set(layout.edges.map((e) => e.from));
  const connectors = layout.edges.map(({ from, to }) => {
    const p = at.get(from)!;
    const c = at.get(to)!;
    const px = p.x + NODE.width / 2;
    const cx = c.x + NODE.width / 2;
    const bend = p.y + NODE.height + ELBOW;
    return `M${px} ${p.y + NODE.height}V${bend}H${cx}V${c.y}`;
  });
  return (
    <div className="org-drawing" dir="ltr" style={{ width: layout.width, height: layout.height }}>
      <svg className="org-drawing__edges" width={layout.width} height={layout.height} aria-hidden="true">
        <path d={connectors.join('')} fill="none" stroke={colors.primary} strokeWidth={1} />
      </svg>
      {layout.nodes.map((n) => (
        <div
          key={n.id}
          className="org-node"
          data-testid="org-node"
          style={{ left: n.x, top: n.y, width: NODE.width, height: NODE.height }}
        >
          <NodeBody employee={employeeOf(employees, n.id)} />
          {/* A node's drawing is shorter than its box: the line to its staff starts right under it. */}
          {superiors.has(n.id) && <span className="org-node__stem" aria-hidden="true" />}
        </div>
      ))}
    </div>
  );
}

function NodeBody({ employee }: { employee: OrganizasyonEmployee | undefined }) {
  if (!employee) return null;
  return (
    <>
      <span className="org-node__photo" style={{ background: colors.primary }}>
        {employee.img !== null && (
          <NetImage src={employee.img} className="org-node__img" loadingView={null} errorView={null} />
        )}
      </span>
      <span aria-hidden="true" style={{ height: sh(0.01) }} />
      <span className="org-node__name" dir="auto" style={{ fontSize: fs(13) }}>
        {employee.name ?? 'null'}
      </span>
      <span aria-hidden="true" style={{ height: sh(0.01) }} />
    </>
  );
}
