// What the server hands out, and how. Anything not listed goes as a download, so
// that no file of the portfolio can run as a page of this origin.

type Kind = { type: string; inline: boolean };

const kinds: Record<string, Kind> = {
  png: { type: 'image/png', inline: true },
  jpg: { type: 'image/jpeg', inline: true },
  jpeg: { type: 'image/jpeg', inline: true },
  webp: { type: 'image/webp', inline: true },
  gif: { type: 'image/gif', inline: true },
  mp4: { type: 'video/mp4', inline: true },
  webm: { type: 'video/webm', inline: true },
  pdf: { type: 'application/pdf', inline: true },
  txt: { type: 'text/plain', inline: true },
  csv: { type: 'text/csv', inline: true },
  docx: {
    type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    inline: false,
  },
  xlsx: {
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    inline: false,
  },
  zip: { type: 'application/zip', inline: false },
};

export function kindOf(fileName: string): Kind {
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return kinds[extension] ?? { type: 'application/octet-stream', inline: false };
}

// The web build: its own files, never portfolio data.
const webKinds: Record<string, string> = {
  html: 'text/html',
  js: 'text/javascript',
  // pdf.js ships as modules; under nosniff a browser runs them only with a script type.
  mjs: 'text/javascript',
  css: 'text/css',
  json: 'application/json',
  map: 'application/json',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  ttf: 'font/ttf',
  woff: 'font/woff',
  woff2: 'font/woff2',
  txt: 'text/plain',
};

export function webTypeOf(fileName: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return webKinds[extension] ?? kinds[extension]?.type ?? 'application/octet-stream';
}
