/*
 * Renders the navigator's view into a test root and checks how its dialogs behave for keyboard and
 * assistive technology: accessible name, focus, inert background and Escape. Each test changes the
 * stack through nav(), lets React apply it inside act, then waits for focus to settle before it
 * looks at the DOM or sends a key.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { testRoot } from '#/test_support';
import { nav, useNavStack, type RouteSpec } from './globalcontext_service';
import { NavigatorView } from './navigator_view';

const view = testRoot();

const page = (name: string): RouteSpec => ({
  kind: 'page',
  name,
  render: () => <button type="button">{name}</button>,
});
const dialog = (name: string, dismissible: boolean, title = 'Uyarı'): RouteSpec => ({
  kind: 'dialog',
  name,
  barrierDismissible: dismissible,
  // The title can be passed empty, which leaves the paragraph as the first text that could name
  // the dialog.
  render: () => (
    <div>
      <h2>{title}</h2>
      <p>Emin misiniz?</p>
      <button type="button">Eminim</button>
    </div>
  ),
});

const names = () => nav().entries.map((e) => e.name);
/** Lets the dialog's focus handling load and take hold. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));
/**
 * The key goes to whichever element has focus and bubbles up from there, so the dialog must hold
 * the focus first; hence the settle before each call.
 */
const escape = () =>
  act(() => {
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });

beforeEach(() => useNavStack.setState({ entries: [], leaving: [] }));

describe('a dialog of the navigator', () => {
  it('is named by its title, takes the focus and makes everything below it inert', async () => {
    view.render(<NavigatorView />);
    // The void keeps push's promise from being returned to act, which would treat the callback as
    // async work; that promise stays pending until the entry closes.
    act(() => void nav().push(page('HomeTab')));
    act(() => void nav().push(dialog('First', true)));
    act(() => void nav().push(dialog('Second', true)));
    await settle();
    const boxes = view.host.querySelectorAll('[role="dialog"]');
    // Boxes come in stack order, so index 0 is First, now covered, and index 1 is Second.
    const top = boxes[1]!;
    expect(document.getElementById(top.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Uyarı');
    expect(top.contains(document.activeElement)).toBe(true);
    expect(view.host.querySelector('.nav-page')?.hasAttribute('inert')).toBe(true);
    expect(boxes[0]!.closest('.nav-cover')?.hasAttribute('inert')).toBe(true);
    expect(top.closest('.nav-cover')?.hasAttribute('inert')).toBe(false);
  });

  it('takes its name from its text when its title is empty', async () => {
    view.render(<NavigatorView />);
    act(() => void nav().push(dialog('Untitled', true, '')));
    await settle();
    const box = view.host.querySelector('[role="dialog"]')!;
    expect(document.getElementById(box.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
      'Emin misiniz?',
    );
  });

  it('closes on Escape only where a tap beside it would close it', async () => {
    view.render(<NavigatorView />);
    act(() => void nav().push(page('HomeTab')));
    act(() => void nav().push(dialog('MustChoose', false)));
    await settle();
    escape();
    expect(names()).toEqual(['HomeTab', 'MustChoose']);
    act(() => void nav().push(dialog('MayCancel', true)));
    await settle();
    escape();
    // Same names as before, but now they show that Escape closed MayCancel alone and did not carry
    // on to the dialog under it.
    expect(names()).toEqual(['HomeTab', 'MustChoose']);
  });
});
