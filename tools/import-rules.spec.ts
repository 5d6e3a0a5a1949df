/*
 * Checks the import rules on made-up source text, so no file is read from disk. Each table row
 * supplies a path and an import statement; `importViolations` picks the rules by the path's prefix
 * and compares the resolved module with their banned prefixes. The last test calls `importsOf`
 * alone, to pin down parsing and path resolution.
 */
import { describe, expect, it } from 'vitest';
import { importViolations, importsOf } from './import-rules.ts';

describe('the import rules', () => {
  it.each([
    ['the platform imports the app', 'src/platform/push.ts', "import { X } from '../app/x';", 'src/app/x'],
    ['a platform fake imports the app', 'src/platform/testing/f.ts', "import type { X } from '../../app/offline/x';", 'src/app/offline/x'],
    ['the worker imports Angular', 'src/platform/native/h.ts', "import { Injectable } from '@angular/core';", '@angular/core'],
    ['the worker imports Ionic', 'src/platform/native/h.ts', "import {\n  Platform,\n} from '@ionic/angular/common';", '@ionic/angular/common'],
    ['the worker imports zone.js', 'src/platform/native/h.ts', "import 'zone.js';", 'zone.js'],
    ['the drawing library imports the app', 'src/lib/a.ts', "export { X } from '../app/x';", 'src/app/x'],
    ['the app loads the server lazily', 'src/app/a.ts', "const m = await import('../../dev-server/src/server');", 'dev-server/src/server'],
    ['an app test reads server data', 'src/app/a.spec.ts', "import data from '../../dev-server/data/forms.json';", 'dev-server/data/forms.json'],
  ])('reports it when %s', (_case, path, text, module) => {
    const violations = importViolations([{ path, text }]);
    // A path under `src/platform/native/` falls under three rules at once, so a count of one also
    // shows that the other two stay silent.
    expect(violations).toHaveLength(1);
    // The match stops before the reason in brackets, so a rule's `why` can be reworded freely.
    expect(violations[0]).toContain(`${path}: imports ${module}`);
  });

  it.each([
    ['the app imports the platform', 'src/app/a.ts', "import { X } from '../platform/x';"],
    ['a platform file imports Angular', 'src/platform/data-sync.ts', "import { inject } from '@angular/core';"],
    ['the worker imports a platform file beside it', 'src/platform/native/h.ts', "import { SerialQueue } from '../serial-queue';"],
    ['the app reads the neutral demo data', 'src/app/a.spec.ts', "import data from '../../demo-data/forms.json';"],
    ['a name only looks like a banned one', 'src/platform/native/h.ts', "import { x } from './angular-like';"],
  ])('allows it when %s', (_case, path, text) => {
    expect(importViolations([{ path, text }])).toEqual([]);
  });

  it('finds every form of import, resolving relative ones', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from '../b';",
      "export * from './c';",
      "import './d';",
      "loadChildren: () => import('../e/e.module').then((m) => m.EModule)",
    ].join('\n');
    // Resolution starts from the file's folder, so `../b` in `src/app/x` gives `src/app/b`; order
    // and extra entries are not checked.
    expect(importsOf({ path: 'src/app/x/f.ts', text })).toEqual(
      expect.arrayContaining(['src/app/x/a', 'src/app/b', 'src/app/x/c', 'src/app/x/d', 'src/app/e/e.module']),
    );
  });
});
