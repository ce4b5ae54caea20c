import { createHmac, timingSafeEqual } from 'node:crypto';

/** What a signed link carries in its query. */
export type SignedQuery = {
  account?: string | null;
  expires?: string | null;
  signature?: string | null;
};

/**
 * Signed links to documents, for a browser that opens them without the session:
 * HMAC-SHA256 over the path, the expiry (seconds since 1970) and the account the link was
 * made for, so that the link stops working with that account (see `verify`).
 */
export class DocumentSigner {
  constructor(
    private readonly secret: string,
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  private mac(pathname: string, expires: number, account: string): Buffer {
    return createHmac('sha256', this.secret).update(`${pathname}\n${expires}\n${account}`).digest();
  }

  /**
   * The path (percent-encoded as a client sends it) with `account`, `expires` and
   * `signature` in its query, for the account the link is handed to.
   */
  sign(pathname: string, account: string): string {
    const canonical = new URL(pathname, 'http://origin.invalid').pathname;
    const expires = Math.floor((this.now() + this.ttlMs) / 1000);
    const signature = this.mac(canonical, expires, account).toString('base64url');
    const query = new URLSearchParams({ account, expires: String(expires), signature });
    return `${canonical}?${query}`;
  }

  /**
   * The account the link was signed for, while the link is unexpired and its signature is
   * this server's for exactly this path and account; otherwise null. Whether that account
   * may still open it is the caller's to check.
   */
  verify(pathname: string, query: SignedQuery): string | null {
    const { account, expires, signature } = query;
    if (!account || account.length > 200 || !signature) return null;
    if (!expires || !/^\d{1,12}$/.test(expires)) return null;
    if (Number(expires) * 1000 < this.now()) return null;
    const given = Buffer.from(signature, 'base64url');
    const wanted = this.mac(pathname, Number(expires), account);
    return given.length === wanted.length && timingSafeEqual(given, wanted) ? account : null;
  }
}
