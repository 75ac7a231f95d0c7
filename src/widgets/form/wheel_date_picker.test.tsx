/*
 * Drives WheelDatePicker through mocked columns to check that turns accumulate: every report must
 * contain the earlier turns, even when no render happens between them.
 */
import { act, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { testRoot } from '#/test_support';
import { WheelDatePicker } from './wheel_date_picker';

// Each wheel stands in as an element whose `rest(index)` reports a turn, as the
// picker column does when it comes to rest.
vi.mock('./wheel', () => ({
  WheelColumns: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  WheelColumn: ({ label, onChange }: { label: string; onChange: (i: number) => void }) => (
    <div
      data-wheel={label}
      ref={(el) => {
        // React passes null on detach, hence the guard. The inline ref runs again after each
        // render of the mock, so `rest` holds that render's onChange.
        if (el) Object.assign(el, { rest: onChange });
      }}
    />
  ),
}));

const view = testRoot();
const rest = (label: string, index: number) =>
  (view.host.querySelector(`[data-wheel="${label}"]`) as unknown as { rest(i: number): void }).rest(index);

describe('WheelDatePicker', () => {
  it('keeps both turns when two wheels come to rest before the next redraw', () => {
    const onChange = vi.fn();
    view.render(
      <WheelDatePicker
        mode="date"
        start={new Date(2024, 4, 10)}
        range={{ min: new Date(2020, 0, 1), max: new Date(2030, 11, 31) }}
        format="dd/MM/yyyy"
        onChange={onChange}
        labels={['Gün', 'Ay', 'Yıl']}
      />,
    );
    // One act batches both turns, so the second runs the first render's handler; only the picker's
    // `latest` ref carries day 20 into it.
    act(() => {
      // Index 19 in a list starting at 1 is day 20; index 2 is March.
      rest('Gün', 19);
      rest('Ay', 2);
    });
    act(() => rest('Yıl', 0));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['20/05/2024', '20/03/2024', '20/03/2020']);
  });

  it('keeps both turns of a time', () => {
    const onChange = vi.fn();
    view.render(
      <WheelDatePicker
        mode="time"
        start={new Date(2024, 4, 10, 8, 15)}
        format="HH:mm"
        onChange={onChange}
        labels={['Saat', 'Dakika']}
      />,
    );
    act(() => {
      rest('Saat', 17);
      rest('Dakika', 45);
    });
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['17:15', '17:45']);
  });
});
