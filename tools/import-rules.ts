import { dirname, join, normalize } from 'node:path';

/** One source file, by its path from the repository root. */
export interface SourceFile {
  path: string;
  text: string;
}

interface ImportRule {
  /** Files under this folder... */
  files: string;
  /** ...must not import a module whose resolved name starts with one of these. */
  banned: string[];
  why: string;
}

/** The layering of the code: each folder may depend only on what sits beneath it. */
export const importRules: ImportRule[] = [
  { files: 'src/platform/', banned: ['src/app/'], why: 'the platform layer never imports the app' },
  {
    files: 'src/platform/native/',
    banned: ['@angular/', '@ionic/', 'zone.js'],
    why: 'the native worker runs without Angular, Ionic or zone.js',
  },
  { files: 'src/lib/', banned: ['src/app/'], why: 'the drawing library never imports the app' },
  { files: 'src/', banned: ['dev-server/'], why: 'the app never imports the stand-in server' },
];

const importPatterns = [
  /\b(?:import|export)\s[^;'"`]*?\sfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** The modules a file imports; relative ones resolved to paths from the repository root. */
export function importsOf(file: SourceFile): string[] {
  const specifiers = importPatterns.flatMap((pattern) => [...file.text.matchAll(pattern)].map((match) => match[1]));
  return specifiers.map((specifier) =>
    specifier.startsWith('.') ? normalize(join(dirname(file.path), specifier)).replaceAll('\\', '/') : specifier,
  );
}

/** Every import that breaks a rule, as "file: imports module (why)". */
export function importViolations(files: SourceFile[]): string[] {
  return files.flatMap((file) =>
    importRules
      .filter((rule) => file.path.startsWith(rule.files))
      .flatMap((rule) =>
        importsOf(file)
          .filter((module) => rule.banned.some((banned) => module === banned.replace(/\/$/, '') || module.startsWith(banned)))
          .map((module) => `${file.path}: imports ${module} (${rule.why})`),
      ),
  );
}
