import type { FileSource } from './urls';

/** A file's bytes, fetched with its source's headers; a status other than 2xx fails. */
export async function fetchFile(
  source: FileSource,
  options: Pick<RequestInit, 'signal' | 'cache' | 'priority'> = {},
): Promise<Blob> {
  const response = await fetch(source.uri, { headers: source.headers, ...options });
  if (!response.ok) throw new Error(String(response.status));
  return response.blob();
}
