/*
 * Exercises signing and verifying against a clock the tests move by hand, so expiry needs no
 * waiting. `check` takes a link apart into path, expiry and signature, and its second argument
 * tries the same signature on another path.
 */
import { DocumentSigner } from './signing';

describe('DocumentSigner', () => {
  let now = Date.parse('2024-06-01T00:00:00Z');
  const signer = new DocumentSigner('s'.repeat(40), 60_000, () => now);
  const link = (url: string) => new URL(url, 'http://host');
  const check = (url: URL, pathname = url.pathname) =>
    signer.verify(
      pathname,
      url.searchParams.get('expires') ?? undefined,
      url.searchParams.get('signature') ?? undefined,
    );

  it('accept its own link until it expires', () => {
    const url = link(signer.sign('/files/docs/report-1.pdf'));
    expect(check(url)).toBe(true);
    // Links live 60 seconds, so 61 seconds later the expiry has passed.
    now += 61_000;
    expect(check(url)).toBe(false);
  });

  it('refuse a link moved to another file, a later expiry, or another signer', () => {
    // The clock is shared, and the test before leaves it 61 seconds ahead.
    now = Date.parse('2024-06-01T00:00:00Z');
    const url = link(signer.sign('/files/docs/report-1.pdf'));
    expect(check(url, '/files/docs/report-2.pdf')).toBe(false);
    const later = new URL(url);
    // `expires` counts seconds, so this adds an hour; the signature covers the old number and no
    // longer matches.
    later.searchParams.set('expires', String(Number(url.searchParams.get('expires')) + 3600));
    expect(check(later)).toBe(false);
    const other = new DocumentSigner('t'.repeat(40), 60_000, () => now);
    expect(
      other.verify(
        url.pathname,
        url.searchParams.get('expires')!,
        url.searchParams.get('signature')!,
      ),
    ).toBe(false);
    expect(signer.verify(url.pathname, undefined, undefined)).toBe(false);
  });

  it('sign the path as a client sends it, percent-encoded', () => {
    const url = link(signer.sign('/files/docs/گزارش ۱.pdf'));
    expect(url.pathname).toBe(encodeURI('/files/docs/گزارش ۱.pdf'));
    expect(check(url)).toBe(true);
  });
});
