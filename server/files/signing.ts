import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Signed links to documents, for a browser that opens them without the
 * session: HMAC-SHA256 over the path and the expiry (seconds since 1970).
 */
export class DocumentSigner {
  constructor(
    private readonly secret: string,
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  private mac(pathname: string, expires: number): Buffer {
    return createHmac('sha256', this.secret).update(`${pathname}\n${expires}`).digest();
  }

  /** The path (percent-encoded as a client sends it) with `expires` and `signature` in its query. */
  sign(pathname: string): string {
    const canonical = new URL(pathname, 'http://origin.invalid').pathname;
    const expires = Math.floor((this.now() + this.ttlMs) / 1000);
    const signature = this.mac(canonical, expires).toString('base64url');
    return `${canonical}?expires=${expires}&signature=${signature}`;
  }

  /** True while the link is unexpired and its signature is this server's, for exactly this path. */
  verify(pathname: string, expires: string | undefined, signature: string | undefined): boolean {
    if (!expires || !signature || !/^\d{1,12}$/.test(expires)) return false;
    if (Number(expires) * 1000 < this.now()) return false;
    const given = Buffer.from(signature, 'base64url');
    const wanted = this.mac(pathname, Number(expires));
    return given.length === wanted.length && timingSafeEqual(given, wanted);
  }
}
