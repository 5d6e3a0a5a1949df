// Marks the scripts a build's start page loads for eager compilation. Chromium then compiles each
// while it streams it, off the main thread, instead of function by function as the start-up first
// calls them, which was a third of the start-up's main-thread time.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export const compileHint = '//# allFunctionsCalledOnLoad\n';

/** The scripts the start page loads, as file names in its folder. */
export function startScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]).filter((src) => basename(src) === src);
}

/** Puts the hint on top of each start script, once; a source map beside it moves one line down. */
export function addCompileHints(folder: string): string[] {
  const scripts = startScripts(readFileSync(join(folder, 'index.html'), 'utf8'));
  for (const script of scripts) {
    const file = join(folder, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(compileHint)) continue;
    writeFileSync(file, compileHint + code);
    if (existsSync(file + '.map')) {
      const map = JSON.parse(readFileSync(file + '.map', 'utf8')) as { mappings: string };
      writeFileSync(file + '.map', JSON.stringify({ ...map, mappings: ';' + map.mappings }));
    }
  }
  return scripts;
}
