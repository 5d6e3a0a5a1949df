/*
 * Checks the compile hints against a small build folder written afresh for each test: a start
 * page, two scripts it loads, one source map and a lazy chunk. The tool changes files in place, so
 * the tests read them back from disk.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addCompileHints, compileHint, startScripts } from './compile-hints.ts';

describe('compile hints on the start scripts', () => {
  let folder: string;
  const read = (name: string) => readFileSync(join(folder, name), 'utf8');

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'hints-'));
    writeFileSync(
      join(folder, 'index.html'),
      '<head><script src="polyfills-A.js" type="module"></script></head>' +
        '<body><app-root></app-root><script src="main-B.js" type="module"></script></body>',
    );
    writeFileSync(join(folder, 'polyfills-A.js'), 'zone();');
    writeFileSync(join(folder, 'main-B.js'), 'boot();\n//# sourceMappingURL=main-B.js.map');
    writeFileSync(join(folder, 'main-B.js.map'), JSON.stringify({ version: 3, sources: ['main.ts'], mappings: 'AAAA' }));
    writeFileSync(join(folder, 'chunk-C.js'), 'later();');
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('marks each script the start page loads, once, and leaves lazy chunks alone', () => {
    // The answer follows the page's order; chunk-C.js is missing because index.html does not name
    // it.
    expect(addCompileHints(folder)).toEqual(['polyfills-A.js', 'main-B.js']);
    // A second run must find the hint already there and not add another.
    addCompileHints(folder);
    expect(read('polyfills-A.js')).toBe(compileHint + 'zone();');
    expect(read('main-B.js')).toBe(compileHint + 'boot();\n//# sourceMappingURL=main-B.js.map');
    expect(read('chunk-C.js')).toBe('later();');
  });

  it('moves the source map one line down with its script', () => {
    addCompileHints(folder);
    addCompileHints(folder);
    // A semicolon ends a generated line in the mappings, so a single leading one leaves the hint's
    // line unmapped and moves AAAA to the second line. Two runs must still add just one.
    expect(JSON.parse(read('main-B.js.map'))).toEqual({ version: 3, sources: ['main.ts'], mappings: ';AAAA' });
  });

  it.each([
    ['an address elsewhere', '<script src="https://cdn.example/x.js"></script>'],
    ['a path out of the folder', '<script src="../x.js"></script>'],
    ['an inline script', '<script>var src="x.js"</script>'],
  ])('takes no file for %s', (_case, html) => {
    // The inline case holds src="x.js" in its body, not as an attribute of the tag.
    expect(startScripts(html)).toEqual([]);
  });
});
