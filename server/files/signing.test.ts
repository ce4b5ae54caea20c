/*
 * Signs document links and verifies them against a clock the tests move by hand, so expiry needs
 * no waiting. Each link is parsed as a URL, and its path and query go back to a signer, which
 * answers the account or null. The refusals change one thing about a link that was accepted just
 * before.
 */
import { DocumentSigner } from './signing';

describe('DocumentSigner', () => {
  let now = Date.parse('2024-06-01T00:00:00Z');
  const signer = new DocumentSigner('s'.repeat(40), 60_000, () => now);
  const link = (url: string) => new URL(url, 'http://host');
  const check = (url: URL, pathname = url.pathname, by: DocumentSigner = signer) =>
    by.verify(pathname, {
      account: url.searchParams.get('account'),
      expires: url.searchParams.get('expires'),
      signature: url.searchParams.get('signature'),
    });

  it('accept its own link until it expires, naming the account it was made for', () => {
    const url = link(signer.sign('/files/docs/report-1.pdf', 'u-1'));
    expect(check(url)).toBe('u-1');
    // Links last 60 seconds here, so a step of 61 puts the clock past the expiry.
    now += 61_000;
    expect(check(url)).toBeNull();
  });

  const moved = (url: URL, name: string, value: string) => {
    const changed = new URL(url);
    changed.searchParams.set(name, value);
    return changed;
  };

  it.each([
    ['moved to another file', (url: URL) => check(url, '/files/docs/report-2.pdf')],
    [
      'with a later expiry',
      (url: URL) =>
        check(moved(url, 'expires', String(Number(url.searchParams.get('expires')) + 3600))),
    ],
    ['handed to another account', (url: URL) => check(moved(url, 'account', 'u-2'))],
    ['without its account', (url: URL) => check(moved(url, 'account', ''))],
    ['without its signature', (url: URL) => check(moved(url, 'signature', ''))],
    [
      'of another signer',
      (url: URL) => check(url, url.pathname, new DocumentSigner('t'.repeat(40), 60_000, () => now)),
    ],
  ])('refuse a link %s', (_, verify) => {
    // The expiry test leaves the shared clock 61 seconds on; setting it back gives each row the
    // same start.
    now = Date.parse('2024-06-01T00:00:00Z');
    const url = link(signer.sign('/files/docs/report-1.pdf', 'u-1'));
    expect(check(url)).toBe('u-1');
    expect(verify(url)).toBeNull();
  });

  it('sign the path as a client sends it, percent-encoded', () => {
    const url = link(signer.sign('/files/docs/گزارش ۱.pdf', 'u-1'));
    // The signature covers the encoded path, the form URL also gives back as pathname, so both
    // sides hash the same text.
    expect(url.pathname).toBe(encodeURI('/files/docs/گزارش ۱.pdf'));
    expect(check(url)).toBe('u-1');
  });
});
