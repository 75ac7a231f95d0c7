/*
 * Draws the stepper into a test host and reads each step back from the DOM: its line widths, veil,
 * header class and picture address. `draw` renders through the view's root, so a second call
 * within a test updates the steps already there, and `drawn` turns the result into plain objects
 * that can be compared whole.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CupertinoStepper, type Step } from './cupertino_stepper';
import { testRoot } from '#/test_support';

const view = testRoot();

beforeEach(() => {});

afterEach(() => {});

/**
 * No `state` is given, so the stepper falls back to 'indexed', the look with a picture and, on an
 * inactive step, a veil; 'editing' and 'complete' would draw an icon instead.
 */
const step = (name: string, isActive: boolean): Step => ({
  title: <span>{name}</span>,
  subtitle: <span>Yönetici · Onay Bekliyor</span>,
  isActive,
});
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://ik.test/avatar-${i}.png`);

function draw(steps: Step[], orientation?: 'vertical' | 'horizontal') {
  // `act` applies the render before it returns, so the DOM can be read on the very next line.
  act(() =>
    view.root.render(
      <CupertinoStepper steps={steps} imageUrls={urls(steps.length)} orientation={orientation} />,
    ),
  );
}

/** Per step: the widths of its line above and below, whether its picture is veiled, whether its header is drawn as inactive. */
const drawn = () =>
  [...view.host.querySelectorAll<HTMLElement>('.stepper-step')].map((s) => ({
    lines: [...s.querySelectorAll<HTMLElement>('[data-testid="stepper-line"]')].map((l) => l.style.width),
    veiled: s.querySelector('[data-testid="stepper-veil"]') !== null,
    inactive: s
      .querySelector('[data-testid="stepper-header"]')
      ?.classList.contains('stepper-header--inactive'),
    picture: s.querySelector('img')?.getAttribute('src'),
  }));

describe('CupertinoStepper', () => {
  it('draws one step without a line above or below its marker', () => {
    // A single step is both first and last, which takes away both of its lines.
    draw([step('Ayşe Yılmaz', true)]);
    expect(drawn()).toEqual([
      { lines: ['0px', '0px'], veiled: false, inactive: false, picture: 'https://ik.test/avatar-0.png' },
    ]);
  });

  it('joins three steps by the hairline; only the active first one is at full strength', () => {
    draw([step('Ayşe Yılmaz', true), step('Mehmet Kaya', false), step('Zeynep Demir', false)]);
    // A joint between two steps is made of two pieces, the lower line of one and the upper line of
    // the next; only the chain's outer ends have width 0.
    expect(drawn()).toEqual([
      { lines: ['0px', '1px'], veiled: false, inactive: false, picture: 'https://ik.test/avatar-0.png' },
      { lines: ['1px', '1px'], veiled: true, inactive: true, picture: 'https://ik.test/avatar-1.png' },
      { lines: ['1px', '0px'], veiled: true, inactive: true, picture: 'https://ik.test/avatar-2.png' },
    ]);
    expect(view.host.textContent).toContain('Mehmet Kaya');
    expect(view.host.textContent).toContain('Yönetici · Onay Bekliyor');
  });

  it('shows nothing for an empty step list', () => {
    draw([]);
    // The container itself must still be there: if it were missing, the optional chain would give
    // undefined and fail the comparison with 0.
    expect(view.host.querySelector('[data-testid="cupertino-stepper"]')?.childElementCount).toBe(0);
  });

  it('follows new active flags at once when drawn again', () => {
    draw([step('A', true), step('B', false)]);
    // Steps are keyed by index, so this draw reuses the same elements; the veil and the header
    // class must follow the new flags, not what the first draw left.
    draw([step('A', false), step('B', true)]);
    expect(drawn().map((s) => [s.veiled, s.inactive])).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('leaves a step without a picture address as the bare white circle', () => {
    act(() =>
      view.root.render(<CupertinoStepper steps={[step('A', true), step('B', true)]} imageUrls={['']} />),
    );
    expect(drawn().map((s) => s.picture)).toEqual([undefined, undefined]);
    // The white ground is drawn apart from the image, so both circles remain.
    expect(view.host.querySelectorAll('.stepper-picture')).toHaveLength(2);
  });

  it('changes nothing when a step is pressed, in either layout', () => {
    for (const orientation of ['vertical', 'horizontal'] as const) {
      draw([step('A', true), step('B', false)], orientation);
      const before = view.host.innerHTML;
      // Each layout has its own pressable element, `.stepper-row` in the vertical one and
      // `.stepper-hstep` in the horizontal one, so one selector serves both passes.
      for (const el of view.host.querySelectorAll<HTMLElement>('.stepper-row, .stepper-hstep')) el.click();
      expect(view.host.innerHTML).toBe(before);
    }
    // The horizontal layout is the last one drawn: a line goes before each step but the first, so
    // two steps have one.
    expect(view.host.querySelectorAll('.stepper-hline')).toHaveLength(1);
  });
});
