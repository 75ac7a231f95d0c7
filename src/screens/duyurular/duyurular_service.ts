import { apiModule } from '#/services/api_service';

// The announcement actions (module word "announcement"). Each hands back the
// reply as it came; the pages judge it.

const api = apiModule('announcement');

export const APIServiceDuyurular = {
  /** One page of the inbox; `pageNumber` counts from 1. */
  getDuyurular: (pageNumber: number) => api.post('announcement-list', { page_number: String(pageNumber) }),
  /** Marks every announcement read (a post without a body). */
  markAsReadAll: () => api.postEmpty('announcement-read-update'),
  /** Marks one announcement opened. */
  markAsReadSingle: (id: string) => api.post('announcement-show-update', { id }),
  getDuyuruDetay: (id: string) => api.post('announcement-show', { id }),
};
