import { createDecipheriv, createHash } from 'node:crypto';

/** The pass phrase shared with the app (its environment setting `passPhrase`). */
export const defaultPassPhrase = 'fwDemoPhrase#2026!';

/** Decrypts OpenSSL's salted AES-256-CBC text (key and IV from MD5 of phrase and salt). */
export function decryptPasswordText(text: string, passPhrase: string): string {
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length < 32 || bytes.subarray(0, 8).toString('latin1') !== 'Salted__') {
    throw new Error('not a salted text');
  }
  const salt = bytes.subarray(8, 16);
  const phrase = Buffer.from(passPhrase, 'utf8');
  let derived = Buffer.alloc(0);
  let block = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5').update(Buffer.concat([block, phrase, salt])).digest();
    derived = Buffer.concat([derived, block]);
  }
  const decipher = createDecipheriv('aes-256-cbc', derived.subarray(0, 32), derived.subarray(32, 48));
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}

/** The sign-in form: the salted text, "+", then 22 random letters and digits. */
export function decryptSignInPassword(text: string, passPhrase: string): string {
  if (!/\+[A-Za-z0-9]{22}$/.test(text)) throw new Error('no sign-in suffix');
  return decryptPasswordText(text.slice(0, -23), passPhrase);
}
