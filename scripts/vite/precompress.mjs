// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the build, compressed
// as hard as each format goes, so the backend serves them as they are (server/src/browserBuild.ts).
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Formats that compress; pictures and WOFF2 fonts are compressed already. */
const TEXT_FILE = /\.(html|js|mjs|css|json|svg|txt|map|ttf|otf|wasm)$/;

/** @returns {import('vite').Plugin} */
export function precompress() {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? path.dirname(options.file ?? '');
      const files = Object.keys(bundle).filter(name => TEXT_FILE.test(name));
      await Promise.all(files.map(name => compressFile(path.join(dir, name))));
    },
  };
}

async function compressFile(file) {
  const body = await fs.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzip(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy no smaller than the file is left out: the file itself is then served.
  await Promise.all([
    br.length < body.length ? fs.writeFile(`${file}.br`, br) : null,
    gz.length < body.length ? fs.writeFile(`${file}.gz`, gz) : null,
  ]);
}
