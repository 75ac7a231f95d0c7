import { routeName } from '#/navigation/routes';
import type { ModuleVideoItem } from './records';

/** The module help videos' pages. The module list is the named route "/modul_videolari". */
export const modulVideolariRoute = {
  /** `modules`: the list page's whole list, searched on the device. */
  search: routeName<{ modules: ModuleVideoItem[] }>('ModulVideolariSearchPage'),
  /** `id`: the module's. */
  detail: routeName<{ id: string }>('ModulVideolariDetailPage'),
  /** `url`: the video's link as the server sent it. */
  watch: routeName<{ url: string }>('ModulVideolariWatchVideoPage'),
};
