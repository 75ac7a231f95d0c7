import { routeName } from '#/navigation/routes';

/** The survey pages, for the pages and links that open them. */
export const anketRoute = {
  /** `id`: the survey's id. */
  answer: routeName<{ id: string }>('AnketDetaypage'),
};
