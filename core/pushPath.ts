const IN_APP = /^\/(notifications|portfolio)\/[A-Za-z0-9_-]+$/;

/** A path of one asset or one notice; the pattern above holds it to one segment. */
export type InAppPath = `/notifications/${string}` | `/portfolio/${string}`;

type NoticeResponse = {
  notification?: { request?: { content?: { data?: unknown } } };
} | null;

/**
 * A text from the server as an in-app path the app follows, or null: an absolute
 * address or a path of another shape is never navigated to.
 */
export function inAppPath(text: unknown): InAppPath | null {
  return typeof text === 'string' && IN_APP.test(text) ? (text as InAppPath) : null;
}

/** The in-app path a tapped notice asks for, when it is one the app follows. */
export function pathFromResponse(response: NoticeResponse | undefined): InAppPath | null {
  const data = response?.notification?.request?.content?.data;
  return inAppPath(data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined);
}
