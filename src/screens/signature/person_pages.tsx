/*
 * Adds, lists and edits persons held in one shared array cell. Adding and editing use the same
 * `PersonForm` and differ in the starting values, the e-mail check and the `store` function that
 * puts the result into the array. Typed text stays in the form's own state until both checks pass,
 * so leaving the page early changes nothing in the cell. The list hands the tapped element itself
 * to the edit page, which finds it again in the array by identity.
 */
import './imza.css';
import { useState } from 'react';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { hideKeyboard } from '#/helpers/keyboard';
import { closeEntries } from '#/helpers/submit';
import { useRouteEntry } from '#/navigation/navigator_view';
import { open } from '#/navigation/routes';
import { t, useTranslation, type TrKey } from '#/translations';
import { AppPage } from '#/widgets/shell/page_shell';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { tebellugEdenProvider, type TebellugEdenKisiLocal } from './cells';
import { personProblem, signerMarkProblem } from './contract_rules';
import { PHONE_FIELD, TC_FIELD, TextFields, type FieldSpec } from './form_parts';
import { imzaRoute } from './names';
import { PictureRow } from './picture_row';

// The notified persons of the contract being prepared, kept on the device
// in `tebellugEdenProvider`: added, listed by name and edited in place.

const FIELDS: readonly FieldSpec<keyof TebellugEdenKisiLocal>[] = [
  { id: 'name', label: 'Isim', hint: 'Isim_Girin', required: true, keyboard: 'text' },
  { id: 'surname', label: 'Soyisim', hint: 'Soyisim_Girin', required: true, keyboard: 'text' },
  { id: 'email', label: 'EPosta', hint: 'EPosta_Girin', keyboard: 'email' },
  { id: 'phone', label: 'Telefon_Numarasi', hint: 'Telno_Girin', required: true, ...PHONE_FIELD },
  { id: 'tc', label: 'TC_no', hint: 'Kimlikno_Gir', required: true, ...TC_FIELD },
];

/**
 * Safe to share between visits, because each change in the form builds a new object and leaves
 * this one empty.
 */
const EMPTY_PERSON: TebellugEdenKisiLocal = { name: '', surname: '', tc: '', phone: '', email: '' };

interface PersonFormProps {
  testId: string;
  title: TrKey;
  start: TebellugEdenKisiLocal;
  /**
   * Passed on to `personProblem`; the add page turns it on, the edit page off.
   */
  checkEmail: boolean;
  /** Writes the person into the cell. */
  store: (person: TebellugEdenKisiLocal) => void;
  /**
   * The key of the success message shown after storing.
   */
  done: TrKey;
}

/** The person form: five fields and "Kaydet"; a refusal keeps the page and its texts. */
function PersonForm({ testId, title, start, checkEmail, store, done }: PersonFormProps) {
  const { t: tr } = useTranslation();
  // Taken while rendering because a hook cannot be called inside `save`, which needs it to close
  // this page.
  const entry = useRouteEntry();
  // `start` counts only on the first render; afterwards the state holds what was typed.
  const [person, setPerson] = useState(start);
  // The checks run in turn and the first problem ends the save, so one warning shows at a time.
  // Both come before `store`, which keeps a refused person out of the cell.
  const save = () => {
    const problem = personProblem(person, { checkEmail });
    if (problem) {
      UIHelpers.getCustomWarningDialog(t(problem));
      return;
    }
    const mark = signerMarkProblem(person);
    if (mark) {
      UIHelpers.getCustomWarningDialog(t(mark));
      return;
    }
    // The cell gets a copy, not the object in the form's state, so even an edit without changes
    // puts a new object in the array.
    store({ ...person });
    closeEntries([entry]);
    UIHelpers.getCustomSuccessDialog(t(done));
  };
  return (
    <AppPage
      testId={testId}
      title={<span style={{ color: '#000' }}>{tr(title)}</span>}
      lightBar={false}
      floating={
        <div className="imza-create" style={{ paddingBottom: sh(0.03) }}>
          <button
            type="button"
            className="imza-save__button"
            style={{ width: sw(0.9), height: sh(0.065), fontSize: fsw(0.045) }}
            onClick={save}
          >
            {tr('Kaydet')}
          </button>
        </div>
      }
    >
      <div
        className="imza-form"
        role="presentation"
        onPointerDown={(ev) => {
          // A tap beside the fields hides the keyboard; a tap on an input is left out so that
          // moving from field to field keeps it open.
          if (!(ev.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <TextFields
          fields={FIELDS}
          values={person}
          idPrefix={`imza-${testId}`}
          onChange={(id, value) => setPerson((p) => ({ ...p, [id]: value }))}
        />
        <div aria-hidden="true" style={{ height: sh(0.15) }} />
      </div>
    </AppPage>
  );
}

/**
 * Saving sets a new array with the person at the end, so the list shows persons in the order they
 * were added.
 */
export function TebellugEdenEklePage() {
  return (
    <PersonForm
      testId="TebellugEdenEklePage"
      title="Tebellug_Eden_Ekle"
      start={EMPTY_PERSON}
      checkEmail
      store={(p) => tebellugEdenProvider.set([...tebellugEdenProvider.get(), p])}
      done="Tebellug_Eklendi"
    />
  );
}

/** Edits one person in its place; others with the same TC number stay as they are. */
export function TebellugEdenDetailPage({ person }: { person: TebellugEdenKisiLocal }) {
  // The element is matched by identity, not by its values: with A, B and C stored and B opened,
  // saving gives A, the new person, C. Two persons with equal texts are still told apart.
  return (
    <PersonForm
      testId="TebellugEdenDetailPage"
      title="Tebellug_Eden_Detay"
      start={person}
      checkEmail={false}
      store={(p) => tebellugEdenProvider.set(tebellugEdenProvider.get().map((q) => (q === person ? p : q)))}
      done="Tebellug_Eden_Guncellendi"
    />
  );
}

/** The persons added so far, by name; none is an empty page. */
export function TebellugEdenListPage() {
  const { t: tr } = useTranslation();
  // Rows are keyed by position since a person has no id of its own and TC numbers may repeat. Each
  // row must pass on the array element itself; a copy would match nothing when the edit page
  // stores.
  const persons = tebellugEdenProvider.use();
  return (
    <AppPage
      testId="TebellugEdenListPage"
      title={<span style={{ color: '#000' }}>{tr('Tebellug_Edenler')}</span>}
      lightBar={false}
    >
      <ul className="imza-persons">
        {persons.map((p, i) => (
          <li key={i} className="imza-rows__item">
            <PictureRow title={p.name} onOpen={() => void open(imzaRoute.personDetail({ person: p }))} />
          </li>
        ))}
      </ul>
    </AppPage>
  );
}
