// Puts pdf.js's worker under public/ so the web build serves it at /pdf.worker.min.mjs. The
// copy comes from the installed pdfjs-dist, so the worker always matches the library's version.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(root, 'package.json'));
const pdfjsRoot = path.dirname(require.resolve('pdfjs-dist/package.json'));
const source = path.join(pdfjsRoot, 'build', 'pdf.worker.min.mjs');
const target = path.join(root, 'public', 'pdf.worker.min.mjs');

mkdirSync(path.dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`pdf.js worker copied to ${path.relative(root, target)}`);
