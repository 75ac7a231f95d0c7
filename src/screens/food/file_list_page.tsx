/*
 * Lists the monthly menu files and opens the one whose button is tapped. The page loads and reads
 * the records, FileRow draws each, and a tap passes the record's address to openMenuFile, which
 * leaves the choice of viewer to FOOD_FILE_RULES. An unusable address is dealt with only at the
 * tap, not while the list loads.
 */
import './yemekler.css';
import { UIHelpers } from '#/helpers/dialog/ui_helpers';
import { openFileByRule } from '#/helpers/open_file';
import { plain, t, useTranslation } from '#/translations';
import { BlueFrame } from '#/widgets/shell/blue_frame';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { fsw, sw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { FOOD_FILE_RULES, readFoodFiles, type FoodFileModel } from './records';
import { ApiServiceFood } from './yemekler_service';

// The monthly menu files: a row each, whose button opens the file by its
// address (PDF viewer, download, picture viewer), or says that it cannot.

const MENU_PICTURE = '/assets/modules/yemek_listesi.svg';

/** Opens a menu file; an address that no rule takes, or none, gets the unsupported-format dialog. */
export function openMenuFile(file: string | null): void {
  // Null skips the rules and joins the no-match case. Otherwise an address with '.pdf' falls under
  // the 'pdf' rule and one with '.xlsx' under 'download', while 'menu.txt' fits none and ends in
  // the dialog.
  const target = file === null ? 'none' : openFileByRule(file, FOOD_FILE_RULES);
  // This is the imported `t`: a plain function outside a component cannot call the useTranslation
  // hook. Inside the components below, the hook's own `t` shadows it.
  if (target === 'none') UIHelpers.getCustomErrorDialog({ subtitle: t('Dosya_desteklenmeyen_Formatta') });
}

export function FoodFileList() {
  const { t } = useTranslation();
  const load = usePageLoad(() => ApiServiceFood.getFoodFile(), { read: readFoodFiles }, []);
  return (
    <BlueFrame testId="FoodFileList" title={t('Aylik_Yemek_Listesi')}>
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(files) => (
          <LazyRows
            className="food-files"
            count={files.length}
            rowKey={byRecord(files)}
            row={(i) => <FileRow file={files[i]!} />}
            testId="food-files"
          />
        )}
      </PageStates>
    </BlueFrame>
  );
}

/**
 * The title is the same translated text on every row, so the date is what tells the files apart. A
 * null date leaves that line empty, and a null file still has its button.
 */
function FileRow({ file }: { file: FoodFileModel }) {
  const { t } = useTranslation();
  return (
    <div className="food-file" data-testid="food-file">
      <img src={MENU_PICTURE} alt="" style={{ width: sw(0.1), height: sw(0.1) }} />
      <span className="food-file__texts">
        <span className="food-file__title" style={{ fontSize: fsw(0.042) }}>
          {t('Yemek_Listesi')}
        </span>
        <span className="food-file__date" style={{ fontSize: fsw(0.037) }}>
          {file.date ?? ''}
        </span>
      </span>
      <button type="button" className="food-file__show" onClick={() => openMenuFile(file.file)}>
        {plain('Goster')}
      </button>
    </div>
  );
}
