import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation, switchLocale } from '#/translations';
import { degerlendirmeButton } from './cells';
import { criterionAction, onCriterionTap } from './dispatch';
import type { PerformanceCriteria } from './records';

const { warn, open } = vi.hoisted(() => ({ warn: vi.fn(), open: vi.fn() }));
vi.mock('#/helpers/dialog/ui_helpers', () => ({ UIHelpers: { getCustomWarningDialog: warn } }));
vi.mock('#/navigation/routes', async (real) => ({
  ...(await real<typeof import('#/navigation/routes')>()),
  open,
}));

beforeAll(async () => {
  await initLocalisation();
  await switchLocale('tr');
});

const criterion = (slugEn: string | null, status: number | null = 1): PerformanceCriteria => ({
  slugEn,
  name: 'K',
  icon: null,
  status,
});

describe('the criterion dispatch', () => {
  it.each([
    ['top_manager', 'UstYoneticiKriterPage', { title: 'Üst Yönetici Değerlendirmesi' }],
    ['subordinate', 'UstYoneticiKriterPage', { title: 'Alt Yönetici Değerlendirmesi' }],
    ['self_evaluations', 'UstYoneticiKriterPage', { title: 'Öz Değerlendirme' }],
    ['equivalents', 'EsDegerDegerlendirmeKriterPage', { title: 'Eş Değer Değerlendirme' }],
    ['management_evaluation', 'YonetimDegerlendirmesiKriterPage', {}],
    ['job_criteria', 'PolivalansKriterPage', {}],
    ['scholl', 'EgitimDurumuKriterPage', {}],
    ['discontinuity', 'DevamsizlikKriterPage', {}],
    ['social_life', 'SosyalHayatKriterpage', {}],
    ['seniority', 'KidemTecrubeKriterpage', {}],
    ['language', 'LanguagesKriterPage', {}],
  ])('%s opens %s with the programme and the slug', (slug, name, extra) => {
    expect(criterionAction('31', criterion(slug))).toEqual({
      kind: 'open',
      target: { name, args: { id: '31', slug, ...extra } },
    });
  });

  it.each([
    ['a missing status counts as open', criterion('seniority', null), 'open'],
    ['status 0 on a known kind', criterion('top_manager', 0), 'evaluated'],
    ['status 0 on a web-only kind', criterion('discipline', 0), 'evaluated'],
    ['status 0 on an unknown kind', criterion('kpi', 0), 'evaluated'],
    ['discipline', criterion('discipline'), 'webOnly'],
    ['target', criterion('target'), 'webOnly'],
    ['an unknown kind', criterion('kpi_2027'), 'nothing'],
    ['a kind in other letters', criterion('Top_Manager'), 'nothing'],
    ['no kind', criterion(null), 'nothing'],
  ])('%s', (_name, c, kind) => {
    expect(criterionAction('31', c).kind).toBe(kind);
  });

  it('hides the send button before it looks at the status, and warns or opens by the action', () => {
    for (const [c, warned, opened] of [
      [criterion('discipline', 0), 'Bu kriteri daha önce değerlendirdiniz.', false],
      [criterion('target'), 'Bu özellik şu anda sadece websitesi üzerinden kullanılmaktadır.', false],
      [criterion('kpi_2027'), null, false],
      [criterion('language'), null, true],
    ] as const) {
      degerlendirmeButton.set(true);
      warn.mockClear();
      open.mockClear();
      onCriterionTap('31', c);
      expect(degerlendirmeButton.get()).toBe(false);
      expect(warn.mock.calls).toEqual(warned ? [[warned]] : []);
      expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    }
  });
});
