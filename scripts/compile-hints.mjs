// Marks every script of a web export for eager compilation. Almost all of a bundle's module
// factories run right after it loads; without the hint Chromium compiles each one lazily on the
// main thread at its first call, with it the compile happens while the script streams in.
// Usage: node scripts/compile-hints.mjs <export dir>
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';

const exportDir = process.argv[2];
if (!exportDir) {
  console.error('usage: node scripts/compile-hints.mjs <export dir>');
  process.exit(2);
}
const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
if (!existsSync(dir)) throw new Error(`no web scripts under ${exportDir}`);
let marked = 0;
for (const name of readdirSync(dir)) {
  if (!name.endsWith('.js')) continue;
  const file = path.join(dir, name);
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(HINT)) continue;
  writeFileSync(file, HINT + code);
  // The hint takes a line of its own: shift the map's lines to match.
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapFile, JSON.stringify(map));
  }
  marked++;
}
console.log(`compile hints added to ${marked} script(s) in ${exportDir}`);
