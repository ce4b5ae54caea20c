const IN_APP = /^\/(notifications|portfolio)\/[A-Za-z0-9_-]+$/;

type NoticeResponse = {
  notification?: { request?: { content?: { data?: unknown } } };
} | null;

/** The in-app path a tapped notice asks for, when it is one the app follows. */
export function pathFromResponse(response: NoticeResponse | undefined): string | null {
  const data = response?.notification?.request?.content?.data;
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
  return typeof url === 'string' && IN_APP.test(url) ? url : null;
}
