import { useEffect, useState } from 'react';

import { fetchFile } from '@core/files';
import type { FileSource } from '@core/urls';
import type { PhotoPriority, PhotoUri } from './photoUri';

// The browser's image layer fetches a source with headers on every mount and gives the
// <img> a new blob address, which the browser then decodes again: as a list recycles its
// cards, every card scrolled in paid a fetch and a full decode. One blob address per
// source object (one per path and token) lets a card that comes back show at once.
type Entry = { plain: FileSource | null; pending: Promise<void> | null };
const entries = new Map<FileSource, Entry>();
const LIMIT = 300;

function forget(source: FileSource): void {
  const entry = entries.get(source);
  if (entry?.plain) URL.revokeObjectURL(entry.plain.uri);
  entries.delete(source);
}

/** Fetches a source once into a blob address; a failure is not kept, so a retry fetches again. */
export function loadPhoto(source: FileSource, priority?: PhotoPriority): Promise<void> {
  const held = entries.get(source);
  if (held?.plain) return Promise.resolve();
  if (held?.pending) return held.pending;
  const entry: Entry = { plain: null, pending: null };
  entry.pending = fetchFile(source, {
    cache: 'default',
    priority: priority === 'normal' ? 'auto' : priority,
  })
    .then((blob) => {
      if (entries.get(source) !== entry) return;
      entry.plain = { uri: URL.createObjectURL(blob) };
      entry.pending = null;
    })
    .catch((error: unknown) => {
      if (entries.get(source) === entry) entries.delete(source);
      throw error;
    });
  entries.set(source, entry);
  // The oldest address goes first, so memory stays bounded over a long list.
  while (entries.size > LIMIT) {
    const oldest = entries.keys().next().value;
    if (oldest === undefined) break;
    forget(oldest);
  }
  return entry.pending;
}

/** The held blob address for a source, if it has been fetched. */
export function heldPhoto(source: FileSource): FileSource | null {
  return entries.get(source)?.plain ?? null;
}

/** Drops every held address (a new session's sources are new objects anyway). */
export function clearPhotos(): void {
  for (const source of [...entries.keys()]) forget(source);
}

/**
 * Starts the fetch of a photo about to be drawn, at a high priority, as soon as its address
 * is known: the drawing then finds it held or on its way.
 */
export function fetchEarly(source: FileSource): void {
  if (source.headers) loadPhoto(source, 'high').catch(() => {});
}

export function usePhotoUri(
  source: FileSource,
  onError: () => void,
  priority?: PhotoPriority,
): PhotoUri {
  const [, setLoaded] = useState(0);
  // A photo already held shows at once, as the phone's memory cache does, without a fade.
  const [fades] = useState(() => !source.headers || !heldPhoto(source));
  const plain = source.headers ? heldPhoto(source) : source;
  useEffect(() => {
    if (!source.headers || heldPhoto(source)) return;
    let live = true;
    loadPhoto(source, priority).then(
      () => live && setLoaded((n) => n + 1),
      () => live && onError(),
    );
    return () => {
      live = false;
    };
    // onError is read when the fetch ends; a new callback alone is no reason to fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  return { source: plain, fades };
}
