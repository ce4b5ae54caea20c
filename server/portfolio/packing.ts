import { deflateSync, inflateSync } from 'node:zlib';

// Reports are stored deflated against a dictionary made from the portfolio's own first
// reports: they share their keys, vocabularies and phrasing, so a report refers back to the
// dictionary for most of itself. Over the demo portfolio that is about 500 bytes a report
// against 2.3 KB as the database compresses one alone, which matters most for a database held
// in memory. The dictionary is stored with the portfolio, in the same transaction as its rows.
// The zlib format rather than raw deflate: its ten bytes name the dictionary and check the
// text, so a report read against the wrong dictionary fails instead of reading as another.

/** Reports the dictionary is made of: more than 8 hardly shrinks a report further. */
const DICTIONARY_SAMPLES = 8;
// Deflate can refer back no further than its window.
const WINDOW = 32 * 1024;

/** The dictionary for a portfolio from the texts of its first reports (empty for none). */
export function reportDictionary(reports: readonly string[]): Buffer {
  const joined = Buffer.from(reports.slice(0, DICTIONARY_SAMPLES).join(''));
  // The end of it, where deflate finds a match nearest and so codes it shortest.
  return joined.subarray(Math.max(0, joined.length - WINDOW));
}

const withDictionary = (dictionary: Uint8Array) => (dictionary.length > 0 ? { dictionary } : {});

export function packReport(text: string, dictionary: Uint8Array): Buffer {
  return deflateSync(Buffer.from(text), { level: 6, ...withDictionary(dictionary) });
}

/** The text of a packed report; throws on bytes not packed against this dictionary. */
export function unpackReport(packed: Uint8Array, dictionary: Uint8Array): string {
  return inflateSync(packed, withDictionary(dictionary)).toString();
}
