import type { FileSource } from '../../core/urls';

export type PhotoUri = { source: FileSource | null; fades: boolean };

/** The source handed to the image: on the phone the image layer sends the headers itself. */
export function usePhotoUri(source: FileSource, _onError: () => void): PhotoUri {
  return { source, fades: true };
}

/** Nothing is held on the phone: the image layer keeps its own caches. */
export function clearPhotos(): void {}
