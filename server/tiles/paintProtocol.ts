/** What the server's thread and a painting worker say to each other. */
export type PaintRequest = { id: number; z: number; x: number; y: number };

export type PaintReply =
  { id: number; ok: true; png: Uint8Array } | { id: number; ok: false; message: string };
