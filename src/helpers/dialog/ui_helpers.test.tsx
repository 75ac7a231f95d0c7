import { closeCircleOutline } from 'ionicons/icons';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '#/navigation/navigator_view';
import { nav, useNavStack, type RouteEntry } from '#/navigation/globalcontext_service';
import { closeEntries } from '../submit';
import { DialogButton, UIHelpers } from './ui_helpers';
import { testRoot } from '#/test_support';

const view = testRoot();

const signals = () =>
  (window.__testHooks!.haptics!.signals as () => { kind: string; vibrationMs: number }[])();
const dialog = () => view.host.querySelector('[role="dialog"]');
const text = () => dialog()?.textContent ?? null;

beforeEach(() => {
  useNavStack.setState({ entries: [], leaving: [] });
  act(() => view.root.render(<NavigatorView />));
  act(() => void nav().push({ kind: 'page', name: 'HomeTab', render: () => <p>ana sayfa</p> }));
});

afterEach(() => {});

describe('the shared dialogs', () => {
  it('gives the error dialog its default title and text and a 100 ms vibration', () => {
    const before = signals().length;
    act(() => void UIHelpers.getCustomErrorDialog());
    expect(text()).toBe('HataBir hata oluştu. Lütfen daha sonra tekrar deneyiniz.Tamam');
    expect(signals().slice(before)).toEqual([{ kind: 'vibrate', vibrationMs: 100 }]);
  });

  it('gives the warning dialog the title "Uyarı" and a 50 ms selection signal', () => {
    const before = signals().length;
    act(() => void UIHelpers.getCustomWarningDialog('Tarih seçiniz'));
    expect(text()).toBe('UyarıTarih seçinizTamam');
    expect(signals().slice(before)).toEqual([{ kind: 'selection', vibrationMs: 50 }]);
  });

  it.each([
    ['with a button', () => UIHelpers.getCustomSuccessDialog('Kaydedildi'), 'Başarılı!KaydedildiTamam'],
    [
      'without a button',
      () => UIHelpers.getCustomSuccessDialogWithoutButton('Kaydedildi'),
      'Başarılı!Kaydedildi',
    ],
  ])('shows the success dialog %s', (_n, show, expected) => {
    act(() => void show());
    expect(text()).toBe(expected);
  });

  it('closes with "Tamam" and with a tap on the cover, as a navigator entry', () => {
    act(() => void UIHelpers.getCustomErrorDialog({ subtitle: 'İzin kaydedilemedi', title: 'Hata' }));
    expect(nav().entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
    act(() => (dialog()!.querySelector('button') as HTMLButtonElement).click());
    expect(dialog()).toBeNull();
    act(() => void UIHelpers.getCustomSuccessDialogWithoutButton('Tamamlandı'));
    act(() => (view.host.querySelector('.nav-cover__barrier') as HTMLButtonElement).click());
    expect(dialog()).toBeNull();
    expect(nav().entries.map((e) => e.name)).toEqual(['HomeTab']);
  });

  it('gives its entry, so that exactly that dialog can be closed later', () => {
    let first: RouteEntry | undefined;
    act(() => {
      first = UIHelpers.getCustomSuccessDialog('Kaydedildi');
      UIHelpers.getCustomWarningDialog('Tarih seçiniz');
    });
    act(() => closeEntries([first]));
    expect(nav().entries.map((e) => e.name)).toEqual(['HomeTab', 'CustomWarningDialog']);
  });

  it('stacks a second dialog on the first, and the custom dialog closes only through its views', () => {
    act(
      () =>
        void UIHelpers.getCustomDialog(
          [<DialogButton key="n" label="İptal" light onClick={() => nav().pop()} />],
          closeCircleOutline,
          '#C74237',
          'Emin misiniz?',
          'Reddet',
        ),
    );
    act(() => void UIHelpers.getCustomErrorDialog());
    expect(view.host.querySelectorAll('[role="dialog"]')).toHaveLength(2);
    act(() => nav().pop());
    expect(text()).toBe('ReddetEmin misiniz?İptal');
    act(() => (dialog()!.querySelector('button') as HTMLButtonElement).click());
    expect(dialog()).toBeNull();
  });
});
