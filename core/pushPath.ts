const IN_APP = /^\/(notifications|portfolio)\/[A-Za-z0-9_-]+$/;

/** A path of one asset or one notice; the pattern above holds it to one segment. */
export type InAppPath = `/notifications/${string}` | `/portfolio/${string}`;

type NoticeResponse = {
  notification?: { request?: { content?: { data?: unknown } } };
} | null;

/** The in-app path a tapped notice asks for, when it is one the app follows. */
export function pathFromResponse(response: NoticeResponse | undefined): InAppPath | null {
  const data = response?.notification?.request?.content?.data;
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
  return typeof url === 'string' && IN_APP.test(url) ? (url as InAppPath) : null;
}
