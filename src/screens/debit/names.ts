import type { FormCell } from '#/helpers/form_cells';
import type { RouteEntry } from '#/navigation/globalcontext_service';
import { routeName, type RouteTarget } from '#/navigation/routes';
import type { LocalFile } from '#/platform/file_save';
import type { DebitFile, DebitPhoto, SignTypeModel, TumZimmetlerModel } from './records';

/** The asset pages, for the pages and links that open them. */
export const zimmetRoute = {
  /** The module home, opened directly after a write of the module. */
  home: routeName<{ appbarText: string }>('ZimmetPage'),
  create: routeName('ZimmetCreatePage'),
  /** `cell`: the form's picked files, which the page shows and shortens. */
  preview: routeName<{ cell: FormCell<readonly LocalFile[]> }>('DosyaOnizlemePageDebitCreate'),
  all: routeName('TumZimmetlerPage'),
  mine: routeName('ZimmetlerimPage'),
  pendingAll: routeName('AllPendingDebitsPage'),
  pendingMine: routeName('MyPendingDebitsPage'),
  /** `rows`: the loaded list; `title`: the app bar's text. */
  search: routeName<{ rows: readonly TumZimmetlerModel[]; title: string }>('SearchDebitPage'),
  /** `id`: the assignment's id. */
  detail: routeName<{ id: string }>('DebitDetailPage'),
  files: routeName<{ files: readonly DebitFile[] }>('DebitFilesPage'),
  photos: routeName<{ photos: readonly DebitPhoto[] }>('DebitPhotosPage'),
  /** `signTypes`: the detail's; `detail`: the detail's own entry, closed with the form after a success. */
  accept: routeName<{ id: string; signTypes: readonly SignTypeModel[]; detail: RouteEntry | null }>(
    'AcceptDebitPage',
  ),
  reject: routeName<{ id: string }>('RejectDebitPage'),
  /** The return form of the assignment `id`. */
  giveBack: routeName<{ id: string }>('ZimmetIadePage'),
};

/** The module home as a write's end opens it, under the title given. */
export const zimmetHome = (appbarText: string): RouteTarget => zimmetRoute.home({ appbarText });
