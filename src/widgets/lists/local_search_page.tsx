import './local_search.css';
import { IonIcon } from '@ionic/react';
import { closeCircleOutline, search } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { hideKeyboard } from '#/helpers/keyboard';
import { searchMatches } from '#/helpers/search_text';
import { AppPage, useFocusWhenShown } from '../shell/page_shell';
import { sw } from '../shell/sizes';
import { byRecord, LazyRows } from './lazy_rows';

// A page that searches a list it was given, on the device: a field under
// the app bar and the items whose text holds what is typed, in their order.
// Each change of the text filters the items again; the empty text lists
// every item. What differs between its uses is data.

export interface LocalSearchPageProps<T> {
  title: ReactNode;
  /** The field's hint. */
  hint: string;
  items: readonly T[];
  /** The text an item is found by. */
  textOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** Whether every item shows before the first change of the text ('full') or none does ('empty'). */
  start: 'full' | 'empty';
  /** One row per item (only the rows near the view are drawn), or three square cells to a row. */
  layout: 'list' | 'grid';
  /** A clear icon at the field's end: it empties the field, closes the keyboard and lists every item. */
  clearable?: boolean;
  /** The centred message while nothing matches; without it the area stays empty. */
  noMatch?: string;
  /** A tap on the page, or a scroll towards the end, closes the keyboard. */
  releasesFocus?: boolean;
  caretColor?: string;
  /** The list layout's classes: of the list and of each row's box. */
  listClassName?: string;
  rowClassName?: string;
  testId?: string;
}

/** Scrolling towards the end of the results (the page's content scrolls them) closes the keyboard. */
function useReleaseOnScroll(
  body: RefObject<HTMLDivElement | null>,
  field: RefObject<HTMLInputElement | null>,
  on: boolean,
): void {
  useEffect(() => {
    const el = body.current;
    if (!on || !el) return;
    let scroller: HTMLElement | null = null;
    let last = 0;
    let gone = false;
    const onScroll = () => {
      if (!scroller) return;
      if (scroller.scrollTop > last && document.activeElement === field.current) hideKeyboard();
      last = scroller.scrollTop;
    };
    const content = el.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    void content?.getScrollElement?.().then((s) => {
      if (gone) return;
      scroller = s;
      last = s.scrollTop;
      s.addEventListener('scroll', onScroll, { passive: true });
    });
    return () => {
      gone = true;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [body, field, on]);
}

/** The field under the app bar, with its icon and (when clearable) its clear button. */
function SearchField({
  field,
  hint,
  query,
  onChange,
  onClear,
  caretColor,
}: {
  field: RefObject<HTMLInputElement | null>;
  hint: string;
  query: string;
  onChange: (text: string) => void;
  /** Given when the field is clearable. */
  onClear?: () => void;
  caretColor?: string;
}) {
  return (
    <div className="local-search__bar">
      <div className="local-search__box">
        <IonIcon icon={search} aria-hidden="true" className="local-search__icon" />
        <input
          ref={field}
          className="local-search__input"
          type="text"
          aria-label={hint}
          placeholder={hint}
          value={query}
          onChange={(e) => onChange(e.target.value)}
          // The keyboard for names.
          autoCapitalize="words"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="search"
          style={caretColor ? { caretColor } : undefined}
        />
        {onClear && (
          <button type="button" className="local-search__clear" aria-label="Temizle" onClick={onClear}>
            <IonIcon icon={closeCircleOutline} aria-hidden="true" style={{ fontSize: sw(0.04) }} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The items found: nothing before the first change of an empty start, the message while nothing
 * matches, else the rows or the grid.
 */
function searchResults<T>(
  shown: readonly T[],
  showsNone: boolean,
  {
    layout,
    noMatch,
    renderItem,
    listClassName,
    rowClassName,
  }: Pick<LocalSearchPageProps<T>, 'layout' | 'noMatch' | 'renderItem' | 'listClassName' | 'rowClassName'>,
): ReactNode {
  if (shown.length === 0)
    return showsNone
      ? noMatch !== undefined && (
          <div className="local-search__none" role="status">
            {noMatch}
          </div>
        )
      : null;
  if (layout === 'grid') {
    const cellKey = byRecord(shown);
    return (
      <div className="local-search__grid" role="list">
        {shown.map((item, i) => (
          <div key={cellKey(i)} className="local-search__cell" role="listitem">
            {renderItem(item)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <LazyRows
      className={listClassName}
      rowClassName={rowClassName}
      count={shown.length}
      rowKey={byRecord(shown)}
      row={(i) => renderItem(shown[i]!)}
    />
  );
}

export function LocalSearchPage<T>({
  title,
  hint,
  items,
  textOf,
  renderItem,
  start,
  layout,
  clearable = false,
  noMatch,
  releasesFocus = false,
  caretColor,
  listClassName,
  rowClassName,
  testId,
}: LocalSearchPageProps<T>) {
  const [query, setQuery] = useState('');
  const [changed, setChanged] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const body = useRef<HTMLDivElement>(null);

  const shown = useMemo(() => {
    if (!changed) return start === 'full' ? items : [];
    return items.filter((item) => searchMatches(textOf(item), query));
  }, [changed, start, items, textOf, query]);

  const change = (text: string) => {
    setQuery(text);
    setChanged(true);
  };

  const clear = () => {
    hideKeyboard();
    change('');
  };

  // The field takes the keyboard once the page shows.
  useFocusWhenShown(field);
  useReleaseOnScroll(body, field, releasesFocus);

  return (
    <AppPage title={title} lightBar={false} testId={testId}>
      {/* A tap outside the field closes the keyboard, as a tap on the page's background does on a phone. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        ref={body}
        className="local-search"
        onClick={(e) => {
          if (releasesFocus && !field.current?.parentElement?.contains(e.target as Node)) hideKeyboard();
        }}
      >
        <SearchField
          field={field}
          hint={hint}
          query={query}
          onChange={change}
          onClear={clearable ? clear : undefined}
          caretColor={caretColor}
        />
        {searchResults(shown, changed || start === 'full', {
          layout,
          noMatch,
          renderItem,
          listClassName,
          rowClassName,
        })}
      </div>
    </AppPage>
  );
}
