/*
 * Renders LabelValueRows into a test root and compares a text summary of its children, so order,
 * dividers, hidden rows and buttons can be asserted in one list. Separate checks read the DOM
 * directly where that summary falls short: click handling, the selectable class, and a row with
 * both a value and a button.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { testRoot } from '#/test_support';
import { LabelValueRows, type LabelValueRow } from './label_value_rows';

const view = testRoot();

/**
 * A second call within a test renders into the same root again, so it also covers updating rows
 * already on screen.
 */
function draw(rows: LabelValueRow[], options: { selectable?: boolean; outerDividers?: boolean } = {}) {
  act(() => view.root.render(<LabelValueRows rows={rows} {...options} />));
}

/** What the rows show, top to bottom: a divider as '—', a row as label and value or [button]. */
const shown = () =>
  [...view.host.querySelector('.label-value')!.children].map((el) => {
    if (el.tagName === 'HR') return '—';
    const label = el.querySelector('.label-value__label')!.textContent;
    const button = el.querySelector('button');
    // A row with a button is summarised without its value, so a value beside the button does not
    // show here.
    return button
      ? `${label} [${button.textContent}]`
      : `${label}: ${el.querySelector('.label-value__value')!.textContent}`;
  });

describe('LabelValueRows', () => {
  it('shows the rows in order with a divider between two, values as given', () => {
    // The last row has no value and must still appear, as a label with empty text.
    draw([
      { label: 'Başlangıç Tarihi', value: '2026-01-05' },
      { label: 'Kalan Yıllık İzin', value: '12.0' },
      { label: 'Açıklama' },
    ]);
    expect(shown()).toEqual([
      'Başlangıç Tarihi: 2026-01-05',
      '—',
      'Kalan Yıllık İzin: 12.0',
      '—',
      'Açıklama: ',
    ]);
  });

  it('leaves a hidden row out together with its divider, wherever it stands', () => {
    const rows = (hide: number): LabelValueRow[] =>
      ['A', 'B', 'C'].map((label, i) => ({ label, value: label.toLowerCase(), hidden: i === hide }));
    // Hiding the first, middle or last row must each leave exactly one divider between the
    // remaining two.
    for (const [hide, expected] of [
      [0, ['B: b', '—', 'C: c']],
      [1, ['A: a', '—', 'C: c']],
      [2, ['A: a', '—', 'B: b']],
    ] as const) {
      draw(rows(hide));
      expect(shown()).toEqual(expected);
    }
  });

  it('puts the outer dividers only around rows that are shown', () => {
    draw([{ label: 'A', value: 'a' }], { outerDividers: true });
    expect(shown()).toEqual(['—', 'A: a', '—']);
    draw([{ label: 'A', hidden: true }], { outerDividers: true });
    // An empty result still needs the container: `shown` would throw if `.label-value` were
    // missing.
    expect(shown()).toEqual([]);
  });

  it('runs a row’s button, which stands in place of a value', () => {
    const onClick = vi.fn();
    draw([{ label: 'Dosya', action: { label: 'Görüntüle', onClick } }]);
    expect(shown()).toEqual(['Dosya [Görüntüle]']);
    act(() => view.host.querySelector('button')!.click());
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('makes the values selectable unless told otherwise', () => {
    draw([{ label: 'A', value: 'a' }]);
    expect(view.host.querySelector('.label-value__value--selectable')).not.toBeNull();
    draw([{ label: 'A', value: 'a' }], { selectable: false });
    expect(view.host.querySelector('.label-value__value--selectable')).toBeNull();
  });
});

describe('LabelValueRows with a value and a button', () => {
  it('shows the value under its label beside the button', () => {
    draw([
      { label: 'Masraf Belgesi', value: 'Dosya', action: { label: 'Görüntüle', onClick: () => undefined } },
    ]);
    const row = view.host.querySelector('.label-value__row')!;
    // textContent joins the label and the value with no separator, which is why the two words run
    // together.
    expect(row.querySelector('.label-value__texts')!.textContent).toBe('Masraf BelgesiDosya');
    expect(row.querySelector('button')!.textContent).toBe('Görüntüle');
  });
});
