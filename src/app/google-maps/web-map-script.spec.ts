/*
 * Compares complete addresses, so the table also fixes the encoding of the key (a space becomes a
 * plus sign) and the order of the two added parameters.
 */
import { describe, expect, it } from 'vitest';
import { webMapScriptAddress } from './web-map-script';

describe('webMapScriptAddress', () => {
  // Plain HTTP passes only for this exact origin, port included; the same scheme on another host
  // gives undefined.
  const app = 'http://127.0.0.1:8100';
  it.each([
    ['an address over TLS, with the key and the places library', 'https://maps.example/api/js', 'k 1', 'https://maps.example/api/js?key=k+1&libraries=places'],
    ['the app\'s own origin', 'http://127.0.0.1:8100/web-map/js', 'k', 'http://127.0.0.1:8100/web-map/js?key=k&libraries=places'],
    ['plain HTTP elsewhere is not loaded', 'http://maps.example/api/js', 'k', undefined],
    ['no address', '', 'k', undefined],
    ['a script URL of another kind', 'javascript:alert(1)', 'k', undefined],
  ])('%s', (_case, configured, key, expected) => {
    expect(webMapScriptAddress(configured, key, app)).toBe(expected);
  });
});
