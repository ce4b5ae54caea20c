import type { FileSource } from '@core/urls';

export type PhotoUri = { source: FileSource | null; fades: boolean };

/** How soon a photo is wanted: the largest picture of a first screen is asked for first. */
export type PhotoPriority = 'low' | 'normal' | 'high';

/** The source handed to the image: on the phone the image layer sends the headers itself. */
export function usePhotoUri(
  source: FileSource,
  _onError: () => void,
  _priority?: PhotoPriority,
): PhotoUri {
  return { source, fades: true };
}

/** On the phone the image asks with its own priority once it is drawn. */
export function fetchEarly(_source: FileSource): void {}

/** Nothing is held on the phone: the image layer keeps its own caches. */
export function clearPhotos(): void {}
