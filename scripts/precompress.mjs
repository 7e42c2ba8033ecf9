// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web export,
// so a server can send them as they are instead of compressing on each request.
// Usage: node scripts/precompress.mjs <export dir>
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// woff2, pictures and media are compressed already.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|ttf|otf|ico|xml|webmanifest)$/i;
// Below this a compressed copy saves less than its own headers cost.
const SMALLEST = 512;

export function precompress(dir) {
  const written = { files: 0, before: 0, brotli: 0, gzip: 0 };
  const visit = (folder) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) visit(file);
      else if (COMPRESSIBLE.test(name) && statSync(file).size >= SMALLEST) {
        const body = readFileSync(file);
        const br = brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        });
        const gz = gzipSync(body, { level: 9 });
        writeFileSync(`${file}.br`, br);
        writeFileSync(`${file}.gz`, gz);
        written.files++;
        written.before += body.length;
        written.brotli += br.length;
        written.gzip += gz.length;
      }
    }
  };
  visit(dir);
  return written;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/precompress.mjs <export dir>');
    process.exit(2);
  }
  const w = precompress(dir);
  const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
  console.log(
    `precompressed ${w.files} file(s) in ${dir}: ${kib(w.before)} → br ${kib(w.brotli)}, gz ${kib(w.gzip)}`,
  );
}
