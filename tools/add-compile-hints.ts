// Run after a build: node --import tsx tools/add-compile-hints.ts dist/app/browser
import { addCompileHints } from './compile-hints.ts';

const folder = process.argv[2];
if (!folder) throw new Error('Usage: add-compile-hints.ts <build folder with index.html>');
console.log(`compile hints: ${addCompileHints(folder).join(', ')}`);
