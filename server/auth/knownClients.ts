import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const ID_BYTES = 16;
const TOKEN = /^([A-Za-z0-9_-]{22})\.([A-Za-z0-9_-]{43})$/;

/**
 * Known-client tokens: given to an installation of the app when it signs in, and
 * shown again at its later sign-ins, so that the throttles can tell the owner's own
 * device from strangers. "<id>.<signature>": a random id and an HMAC-SHA256 of the
 * account and that id, so a token is worth nothing for another account.
 */
export class KnownClients {
  constructor(private readonly secret: string) {}

  private mac(userId: string, id: string): Buffer {
    return createHmac('sha256', this.secret).update(`known-client\n${userId}\n${id}`).digest();
  }

  issue(userId: string): string {
    const id = randomBytes(ID_BYTES).toString('base64url');
    return `${id}.${this.mac(userId, id).toString('base64url')}`;
  }

  /** The token's id when this server issued it for this account; null for anything else. */
  check(token: string | undefined, userId: string): string | null {
    const m = token === undefined ? null : TOKEN.exec(token);
    if (!m) return null;
    const id = m[1] as string;
    const given = Buffer.from(m[2] as string, 'base64url');
    const wanted = this.mac(userId, id);
    return given.length === wanted.length && timingSafeEqual(given, wanted) ? id : null;
  }
}
