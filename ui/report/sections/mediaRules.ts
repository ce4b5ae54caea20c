import type { ReportImage } from '@core/assets/types';

export type PhotoKind = { kind: string; name: string; count: number };

/**
 * The kinds of the photos in the order they first appear, each named by the caption of
 * its last captioned photo, or by the kind itself when none has a caption.
 */
export function photoKinds(images: readonly ReportImage[]): PhotoKind[] {
  const kinds = new Map<string, PhotoKind>();
  for (const image of images) {
    const kind = kinds.get(image.kind) ?? { kind: image.kind, name: image.kind, count: 0 };
    kind.count += 1;
    if (image.label?.trim()) kind.name = image.label.trim();
    kinds.set(image.kind, kind);
  }
  return [...kinds.values()];
}

/** A video's poster: the photo after its own position among the shown photos, else the cover. */
export function posterFor(
  position: number,
  photos: readonly ReportImage[],
  cover: string | null | undefined,
): string | null {
  if (photos.length === 0) return cover ?? null;
  return photos[(position + 1) % Math.max(1, photos.length)]?.url ?? null;
}
