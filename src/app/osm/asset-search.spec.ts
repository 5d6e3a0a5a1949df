/*
 * Checks the way from a typed text to an asset search address, and from a hit's position text back
 * to numbers. The expected addresses are built from the same ApiUrls constants as the code, so the
 * tests hold for whatever host is configured, as long as it is an absolute address that URL can
 * parse.
 */
import { describe, expect, it } from 'vitest';
import { ApiUrls } from '../constants/api-urls';
import { assetInfoAddress, assetSearchAddress, escapeSearchText, hitLatLng, joinedObjectInfoAddress } from './asset-search';

describe('asset search text', () => {
  // Symbols get a backslash, while the operators AND, OR and NOT are lowercased, as a backslash
  // would not make them plain words. Word boundaries matter: "OR" becomes "or", but "ORACLE" and
  // "NOTE" stay as typed.
  it.each([
    ['pole 12', 'pole 12'],
    ['text:secret', 'text\\:secret'],
    ['a* OR b', 'a\\* or b'],
    ['(x) AND "y"', '\\(x\\) and \\"y\\"'],
    ['{!join from=id}x^9~', '\\{\\!join from=id\\}x\\^9\\~'],
    ['a && b || c - d + e / f ? g [h]', 'a \\&\\& b \\|\\| c \\- d \\+ e \\/ f \\? g \\[h\\]'],
    ['back\\slash', 'back\\\\slash'],
    ['ORACLE and NOTE', 'ORACLE and NOTE'],
  ])('escapes %j as %j', (text, escaped) => {
    expect(escapeSearchText(text)).toBe(escaped);
  });

  it('sends the escaped text encoded twice (the text, then any word starting with it), keeping the other parameters', () => {
    const address = assetSearchAddress('Main St, 1&2');
    // The ampersand is escaped first and percent-encoded second, so it arrives as %5C%26 and
    // cannot end the q parameter. The comma is not query syntax and gets no backslash.
    const term = encodeURIComponent('Main St, 1\\&2');
    expect(address).toBe(
      ApiUrls.baseUrlGisAssetSearch +
        term +
        '%2C%20' +
        term +
        '*&wt=json&fl=url%2Ctype%2Cposition%2Ccontent&sort=score%20desc&rows=10&sfield=position&defType=edismax' +
        '&bf=recip(geodist()%2C1%2C200%2C200)%5E10&pt=21.228042%2C81.644591',
    );
    const query = new URL(address).searchParams;
    // The leading "text:" comes from the configured base address, which is why its colon is not
    // escaped.
    expect(query.get('q')).toBe('text:Main St, 1\\&2, Main St, 1\\&2*');
    expect(query.get('rows')).toBe('10');
  });

  it('encodes object ids as query values', () => {
    // Without encoding, this id would be cut at the ampersand: objects would read "urn:pole/1" and
    // x would become a parameter of its own.
    expect(new URL(assetInfoAddress('urn:pole/1&x=2')).searchParams.get('objects')).toBe('urn:pole/1&x=2');
    expect(new URL(assetInfoAddress('p1')).searchParams.get('return_info')).toBe('geographic_context');
    expect(new URL(joinedObjectInfoAddress('sdp 1')).searchParams.get('objects')).toBe('sdp 1');
  });
});

describe('hitLatLng', () => {
  // The pairs fail at different steps: "21.25" has no comma, "north,east" parses to NaN, and
  // "95,81" parses well but lies beyond 90 degrees of latitude. Blanks around the numbers do no
  // harm, since parseFloat skips leading ones and stops at trailing ones.
  it.each([
    ['21.25,81.63', [21.25, 81.63]],
    [' 21.25 , 81.63 ', [21.25, 81.63]],
    ['21.25', undefined],
    ['', undefined],
    ['north,east', undefined],
    ['95,81', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('reads %j as %j', (position, expected) => {
    expect(hitLatLng(position)).toEqual(expected);
  });
});
