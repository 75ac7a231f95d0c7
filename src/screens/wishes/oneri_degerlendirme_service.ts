import { joinFileList } from '#/platform/base64';
import { apiModule } from '#/services/api_service';

// The suggestion actions (module word "wishes"). Each hands back the reply
// as it came; the pages judge it. None sends the branch.

const api = apiModule('wishes');

export const APIServiceOneriDegerlendirme = {
  /** The user's suggestions (a post without a body). */
  getList: () => api.postEmpty('wish-list'),
  /** One suggestion, by the `id` its card gave. */
  getDetail: (id: string) => api.post('wish-show', { id }),
  /** The form's subjects, labels and picture limit (a post without a body). */
  getCreate: () => api.postEmpty('wish-create'),
  /**
   * Stores a suggestion: `subject` (the chosen subject's id), the trimmed
   * `message` and `solution`, and `image`, the pictures' Base64 texts joined
   * with "," (left out when there are none).
   */
  store: ({
    images,
    message,
    solution,
    subject,
  }: {
    images: readonly string[];
    message: string;
    solution: string;
    subject: string;
  }) =>
    api.post('wish-store', {
      subject,
      message,
      solution,
      ...(images.length > 0 ? { image: joinFileList(images) } : {}),
    }),
};
