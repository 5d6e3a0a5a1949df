import AES from 'crypto-js/aes';

/**
 * The password as OpenSSL's salted text: AES-256-CBC under the pass phrase, key and IV derived
 * with MD5 from the phrase and a fresh 8-byte salt, Base64 of "Salted__" + salt + ciphertext.
 * `openssl enc -aes-256-cbc -d -a -A -md md5 -pass pass:<phrase>` decrypts it.
 */
export function encryptPassword(password: string, passPhrase: string): string {
  return AES.encrypt(password, passPhrase).toString();
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256: bytes at or above it are drawn again, so every
// character has the same chance.
const unbiasedLimit = 256 - (256 % alphabet.length);

/** `length` characters, each drawn on its own from A-Z, a-z and 0-9. */
export function getRandomString(length: number): string {
  let text = '';
  const bytes = new Uint8Array(length * 2);
  while (text.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < unbiasedLimit && text.length < length) text += alphabet[byte % alphabet.length];
    }
  }
  return text;
}
