import type { ReportDocument } from '../assets/types';

const EXTENSION = /\.([A-Za-z0-9]+)$/;

/** The path of a link: an address's scheme and host never name a file type. */
function pathOf(url: string): string {
  const bare = url.split(/[?#]/, 1)[0] ?? '';
  const absolute = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(bare);
  return absolute ? bare.slice(absolute[0].length) : bare;
}

/** The document's type in upper case: from its name, else its link's path, else "FILE". */
export function documentType(document: Pick<ReportDocument, 'name' | 'url'>): string {
  const found = EXTENSION.exec(document.name.trim()) ?? EXTENSION.exec(pathOf(document.url.trim()));
  return found?.[1] ? found[1].toUpperCase() : 'FILE';
}

export const IMAGE_TYPES = ['JPG', 'JPEG', 'PNG', 'WEBP'] as const;

export type DocumentOpening = 'pdf' | 'image' | 'browser';

/** Where a document of this type opens. */
export function documentOpening(type: string): DocumentOpening {
  if (type === 'PDF') return 'pdf';
  return (IMAGE_TYPES as readonly string[]).includes(type) ? 'image' : 'browser';
}
