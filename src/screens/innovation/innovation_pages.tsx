/*
 * Loads the innovations and shows them as a list whose rows open a detail page by id. Both pages
 * work alike: usePageLoad calls the service, a reader from records turns the reply into typed
 * values, and PageStates chooses between the failure view and the content. The detail draws from
 * the loaded record alone and keeps its files folded until the user opens them. A tap on a file
 * goes through gotoFile, which chooses the viewer by the address.
 */
import './yenilikler.css';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { openFileByRule } from '#/helpers/open_file';
import { open } from '#/navigation/routes';
import { viewerRoute } from '#/screens/viewers/names';
import { plain } from '#/translations';
import { LabelValueRows } from '#/widgets/lists/label_value_rows';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { isWebAddress } from '#/widgets/media/net_image';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { PictureRow } from '#/widgets/lists/picture_row';
import { fsw } from '#/widgets/shell/sizes';
import { futureBuilderErrorMsg } from '#/widgets/shell/views';
import { yenilikRoute } from './names';
import {
  INNOVATION_FILE_RULES,
  readInnovationDetail,
  readInnovations,
  type InavationDetailImagesModel,
  type InnovationDetail,
} from './records';
import { ApiServiceInavation } from './yenilikler_service';

// What is new: the list, and one item with its files. The pages' texts are
// fixed Turkish texts in every language. Any failure shows the load-failure view.

export function InavationListPage() {
  const load = usePageLoad(ApiServiceInavation.getInavationList, { read: readInnovations }, []);
  return (
    <AppPage testId="InavationListPage" title={plain('Yenilikler')} lightBar={false}>
      <PageStates load={load} failed={() => futureBuilderErrorMsg()}>
        {(items) => (
          <LazyRows
            count={items.length}
            rowKey={byRecord(items)}
            row={(i) => {
              // The picture goes by position, not by date: of three items, the one at i = 2 gets
              // new.png and the others talep.png. The index stays below the length because count
              // is that length.
              const item = items[i]!;
              return (
                <PictureRow
                  testId="innovation-row"
                  picture={i === items.length - 1 ? 'assets/images/new.png' : 'assets/modules/talep.png'}
                  title={item.title ?? ''}
                  lines={[<bdi key="d">{item.date ?? ''}</bdi>]}
                  onOpen={() => void open(yenilikRoute.detail({ id: item.id ?? '' }))}
                />
              );
            }}
          />
        )}
      </PageStates>
    </AppPage>
  );
}

/** Opens a file by the innovations' own table; only web addresses open. */
export function gotoFile(url: string): void {
  // Any other path is dropped without a message, so the tap does nothing.
  if (!isWebAddress(url)) return;
  // 'none' means that the rules name no viewer, and the PDF viewer takes what is left. An address
  // ending in .pdf comes this way, while one ending in .mp4 matches as a video and does not.
  if (openFileByRule(url, INNOVATION_FILE_RULES) === 'none') void open(viewerRoute.pdf({ url }));
}

export function InavationDetailPage({ id }: { id: string }) {
  // The id is a dependency, so the page loads again when it is given another one.
  const load = usePageLoad(() => ApiServiceInavation.getInavationDetail(id), { read: readInnovationDetail }, [
    id,
  ]);
  // With isEmpty fixed to false, a record without files still shows its texts instead of an empty
  // view.
  return (
    <AppPage testId="InavationDetailPage" title={plain('Yenilik Detay')} lightBar={false}>
      <PageStates load={load} isEmpty={() => false} failed={() => futureBuilderErrorMsg()}>
        {(d) => <Detail detail={d} />}
      </PageStates>
    </AppPage>
  );
}

function Detail({ detail }: { detail: InnovationDetail }) {
  // The file rows are not built while folded, and folding removes them again.
  const [opened, setOpened] = useState(false);
  const { item, files } = detail;
  return (
    <div className="yenilik-detail" data-testid="innovation-detail">
      <LabelValueRows
        rows={[
          { label: plain('Modül Adı'), value: item.packetName ?? '' },
          { label: plain('Başlık'), value: item.title ?? '' },
          { label: plain('Açıklama'), value: item.notification ?? '' },
        ]}
      />
      <div className="yenilik-files">
        <button
          type="button"
          className="yenilik-files__head"
          aria-expanded={opened}
          onClick={() => setOpened((o) => !o)}
          style={{ fontSize: fsw(0.04) }}
        >
          {plain('Görselleri Görüntüle')}
          <IonIcon icon={opened ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
        {opened && files.map((f, i) => <FileRow key={i} file={f} />)}
      </div>
    </div>
  );
}

function FileRow({ file }: { file: InavationDetailImagesModel }) {
  const name = file.fileName ?? '';
  const path = file.filePath ?? '';
  // A file needs both a name and a path, and null counts as empty. With the name "f" and a null
  // path the row stays but is blank: neither the name nor the button appears.
  const usable = name !== '' && path !== '';
  return (
    <div className="yenilik-file" data-testid="innovation-file">
      <bdi className="yenilik-file__name" style={{ fontSize: fsw(0.038) }}>
        {usable ? name : ''}
      </bdi>
      {usable && (
        <button
          type="button"
          className="yenilik-file__open"
          aria-label={`${name} ${plain('Görüntüle')}`}
          onClick={() => gotoFile(path)}
        >
          {plain('Görüntüle')}
        </button>
      )}
    </div>
  );
}
