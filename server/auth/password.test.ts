/*
 * Exercises hashing and verification together: the stored string alone carries what verification
 * needs, and input that cannot match is turned away.
 */
import { hashPassword, MAX_PASSWORD_LENGTH, verifyPassword } from './password';

/**
 * N = 2^10 needs 128 * 1024 * 8 bytes, 1 MiB a hash, against 128 MiB at the default logN of 17.
 */
const cheap = { logN: 10, r: 8, p: 1 };

describe('password hashes', () => {
  it('keep the cost and a fresh salt beside the hash, and verify against them', async () => {
    const a = await hashPassword('correct horse', cheap);
    const b = await hashPassword('correct horse', cheap);
    // 16 salt bytes make 24 base64 characters, and 32 key bytes make 44.
    expect(a).toMatch(/^scrypt\$10\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    expect(a).not.toBe(b);
    expect(await verifyPassword('correct horse', a)).toBe(true);
    expect(await verifyPassword('correct horsf', a)).toBe(false);
  });

  it('refuse what cannot be right without hashing it', async () => {
    const stored = await hashPassword('x'.repeat(MAX_PASSWORD_LENGTH), cheap);
    expect(await verifyPassword('x'.repeat(MAX_PASSWORD_LENGTH), stored)).toBe(true);
    expect(await verifyPassword('x'.repeat(MAX_PASSWORD_LENGTH + 1), stored)).toBe(false);
    expect(await verifyPassword('anything', 'plain-text')).toBe(false);
    // A damaged cost that would take gigabytes is refused, not attempted.
    expect(await verifyPassword('anything', stored.replace('$10$', '$30$'))).toBe(false);
  });
});
