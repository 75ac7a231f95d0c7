import './home.css';
import { useState } from 'react';
import { session } from '#/globals';
import { tileText } from '#/helpers/click_action_item';
import { isJsonObject, type JsonObject } from '#/services/json';
import { useTranslation } from '#/translations';
import { LocalSearchPage } from '#/widgets/lists/local_search_page';
import { fsw, sh, sw } from '#/widgets/shell/sizes';
import { ModuleTile, type TileLook } from './home';

// Every module tile of the session, the user's and the administrator's, in
// a grid of three, narrowed by the typed part of a title. A tap opens the
// module as a home tile does. The tiles are the ones the page opened with.

const SEARCH_TILE: TileLook = {
  className: 'search-tile',
  box: { margin: 8, width: 'calc(100% - 16px)', height: 'calc(100% - 16px)' },
  image: { width: sw(0.13), height: sw(0.13) },
  iconSize: sw(0.08),
  gap: sh(0.005),
  titleSize: fsw(0.04),
  titleStyle: { marginInline: sw(0.01) },
};

/** The tiles of a carousel entry share its cell, so that each stays in reach. */
const CAROUSEL_TILE: TileLook = {
  className: 'search-tile search-tile--carousel',
  box: { margin: '4px 8px', width: 'calc(100% - 16px)', flex: 1, minHeight: 0 },
  image: { width: sw(0.05), height: sw(0.05) },
  iconSize: sw(0.04),
  gap: '0px',
  titleSize: fsw(0.03),
  titleStyle: { marginInline: sw(0.01) },
};

const titleOf = (item: JsonObject) => tileText(item, 'title');

function Cell({ item }: { item: JsonObject }) {
  if (item.type === 'carousel') {
    const items = Array.isArray(item.items) ? item.items.filter(isJsonObject) : [];
    return (
      <div className="search-carousel" data-testid="search-carousel">
        {items.map((element, i) => (
          <ModuleTile key={i} item={element} look={CAROUSEL_TILE} />
        ))}
      </div>
    );
  }
  return <ModuleTile item={item} look={SEARCH_TILE} />;
}

export function SearchPage() {
  const { t } = useTranslation();
  // Copied once: a later bootstrap does not reach an open page.
  const [modules] = useState(() => {
    const { modules, adminModules } = session();
    return [...modules, ...adminModules].filter(isJsonObject);
  });
  return (
    <LocalSearchPage
      testId="SearchPage"
      title={t('Moduller')}
      hint={t('Modul_Ara')}
      items={modules}
      textOf={titleOf}
      renderItem={(item) => <Cell item={item} />}
      start="full"
      layout="grid"
      clearable
      noMatch={t('Modul_bulunamadi')}
      releasesFocus
    />
  );
}
