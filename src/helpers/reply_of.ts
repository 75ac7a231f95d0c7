import type { ApiResponse } from '#/services/http';
import type { JsonValue } from '#/services/json';

// Replies made for the reply judge, for pages that read a body whatever its
// status, and a request run to its outcome (kept apart from the judge itself,
// which loads with a page's first request: a page sends it at once all the same).

/** A body a service has already read, as a good reply for the reply judge. */
export function bodyReply(body: JsonValue): ApiResponse {
  return { status: 200, header: () => null, bodyText: '', json: () => body };
}

/**
 * A reply whose body is read whatever its status (a refusal carries what a
 * good reply does); a body that is not JSON still fails.
 */
export function anyStatusReply(res: ApiResponse): ApiResponse {
  return { status: 200, header: (name) => res.header(name), bodyText: res.bodyText, json: () => res.json() };
}

/** A request's outcome once it has settled: the reply, or what the request threw. */
export type Settled = { res: ApiResponse } | { thrown: unknown };

/** Runs a request to its outcome; never throws. */
export async function settle(request: () => Promise<ApiResponse>): Promise<Settled> {
  try {
    return { res: await request() };
  } catch (e) {
    return { thrown: e };
  }
}
