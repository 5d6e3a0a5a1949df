// Fails when an import breaks the layering of the code (see import-rules.ts).
// Run: node --import tsx tools/check-imports.ts (part of npm run typecheck).
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type SourceFile, importViolations } from './import-rules.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(folder: string): SourceFile[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts'))
    .map((name) => relative(root, join(root, folder, name)).replaceAll('\\', '/'))
    .map((path) => ({ path, text: readFileSync(join(root, path), 'utf8') }));
}

const violations = importViolations(sourceFiles('src'));
if (violations.length) {
  console.error(`Imports that break the layering:\n${violations.join('\n')}`);
  process.exit(1);
}
