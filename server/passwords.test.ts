/*
 * Checks that a password hash verifies only its own password, differs on each call, and yields
 * false when the stored text is unusable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hashPassword, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('verify the password they were made from, and nothing else', async () => {
    const stored = await hashPassword('a&b+c #d=e');
    // Six parts joined by `$`: the scheme name, three numbers and two base64 texts.
    assert.match(stored, /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    assert.ok(!stored.includes('a&b+c'));
    assert.equal(await verifyPassword('a&b+c #d=e', stored), true);
    // The near misses change one letter's case, add a final space or cut the end, so any trimming
    // or case folding would show.
    for (const wrong of ['a&b+c #d=E', 'a&b+c #d=e ', '', 'a&b+c']) {
      assert.equal(await verifyPassword(wrong, stored), false, wrong);
    }
  });

  it('use a fresh salt each time', async () => {
    const [first, second] = await Promise.all([hashPassword('olvy2026'), hashPassword('olvy2026')]);
    assert.notEqual(first, second);
    assert.equal(await verifyPassword('olvy2026', second), true);
  });

  it('refuse a stored value they cannot read instead of throwing', async () => {
    const good = await hashPassword('olvy2026');
    const parts = good.split('$');
    // Most entries spoil one part of a good hash; 3 fails as scrypt's cost must be a power of two.
    const broken = [
      '',
      'olvy2026',
      parts.slice(0, 5).join('$'),
      ['bcrypt', ...parts.slice(1)].join('$'),
      ['scrypt', 'x', ...parts.slice(2)].join('$'),
      [...parts.slice(0, 5), 'c2hvcnQ='].join('$'),
      ['scrypt', '3', ...parts.slice(2)].join('$'),
    ];
    for (const stored of broken) {
      assert.equal(await verifyPassword('olvy2026', stored), false, stored);
    }
  });
});
