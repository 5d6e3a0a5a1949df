/*
 * Checks the password encryption by letting the `openssl` command decrypt its output, so that
 * program must be installed where the tests run, and checks the random string's length and
 * alphabet.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { encryptPassword, getRandomString } from './password-encryption';

const passPhrase = 'unit-test-phrase18';

function opensslDecrypt(text: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-d', '-a', '-A', '-md', 'md5', '-pass', `pass:${passPhrase}`], {
    input: text,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString('utf8');
}

describe('encryptPassword', () => {
  // Salt header and salt take 16 bytes, and padding fills the next 16-byte block: 15 characters
  // give 16 + 16 = 32 bytes, 44 in Base64, while 16 characters need a whole extra block, 48 bytes,
  // 64 in Base64.
  it.each([
    ['empty', '', 44],
    ['ASCII', 'Field@2026', 44],
    ['non-ASCII', 'pässwörd-ñ-日本', 64],
    ['15 characters', 'abcdefghijklmno', 44],
    ['16 characters', 'abcdefghijklmnop', 64],
    ['200 characters', 'x'.repeat(200), 300],
  ])('%s password decrypts with openssl to the same text', (_case, password, length) => {
    const text = encryptPassword(password, passPhrase);
    expect(text).toHaveLength(length);
    expect(opensslDecrypt(text)).toBe(password);
  });

  it('draws a fresh salt for every call', () => {
    expect(encryptPassword('Field@2026', passPhrase)).not.toBe(encryptPassword('Field@2026', passPhrase));
  });
});

describe('getRandomString', () => {
  it('gives the asked length from letters and digits only', () => {
    for (let i = 0; i < 50; i++) expect(getRandomString(22)).toMatch(/^[A-Za-z0-9]{22}$/);
  });

  it('reaches every character of the alphabet', () => {
    // With 5000 draws from 62 characters, missing one by chance practically does not happen.
    const seen = new Set(getRandomString(5000));
    expect(seen.size).toBe(62);
  });
});
