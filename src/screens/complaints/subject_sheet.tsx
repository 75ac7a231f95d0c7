/*
 * Collects one subject name and hands it to the opener through `onAdd`; no request is sent from
 * here. The typed text lives in the sheet's own state until the button's handler checks it, closes
 * the sheet and passes it on, in that order.
 */
import { useState } from 'react';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { closeEntries } from '#/helpers/submit';
import { nav } from '#/navigation/globalcontext_service';
import { useRouteEntry } from '#/navigation/navigator_view';
import { t, useTranslation } from '#/translations';
import { colors } from '#/widgets/shell/colors';
import { fsw, sh, sw } from '#/widgets/shell/sizes';

// The add-subject sheet: one field of at most 50 characters, empty each
// time it opens. An empty field warns and the sheet stays; a name closes the
// sheet and goes to the form, which adds it.

export const SUBJECT_MAX = 50;

export function AddSubjectSheet({ onAdd }: { onAdd: (name: string) => void }) {
  const { t: tr } = useTranslation();
  const self = useRouteEntry();
  // Stays within `SUBJECT_MAX`: the slice on each change cuts whatever gets past the input's
  // `maxLength`, so 60 pasted characters become 50.
  const [name, setName] = useState('');
  const add = () => {
    // A tap that arrives once this sheet's entry is gone does nothing, so a closed sheet hands
    // over no name.
    if (!self || !nav().isOpen(self)) return;
    if (name === '') {
      UIHelpers.getCustomWarningDialog(t('L_konu_giriniz'));
      return;
    }
    hideKeyboard();
    // Closes this entry by identity, not whichever is on top; `name` is still held by this call
    // afterwards.
    closeEntries([self]);
    onAdd(name);
  };
  return (
    <div className="complaint-sheet" data-testid="AddSubjectSheet" style={{ height: sh(0.8) }}>
      <div
        className="complaint-sheet__handle"
        aria-hidden="true"
        style={{ width: sw(0.4), height: sh(0.006) }}
      />
      <h2 className="complaint-sheet__title" style={{ fontSize: fsw(0.04) }}>
        {tr('Listeye_Ekle')}
      </h2>
      <input
        className="complaint-sheet__field"
        aria-label={tr('Konu_Girin')}
        placeholder={tr('Konu_Girin')}
        data-takes-focus
        maxLength={SUBJECT_MAX}
        value={name}
        onChange={(e) => setName(e.target.value.slice(0, SUBJECT_MAX))}
        style={{ fontSize: fsw(0.04) }}
      />
      <div className="complaint-sheet__counter">{`${name.length}/${SUBJECT_MAX}`}</div>
      <button
        type="button"
        className="complaint-sheet__add"
        style={{ width: sw(0.94), height: sh(0.065), fontSize: fsw(0.045), background: colors.primary }}
        onClick={add}
      >
        {tr('Ekle')}
      </button>
    </div>
  );
}
