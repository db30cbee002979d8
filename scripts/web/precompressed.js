// Compressed copies beside the web build's text files, which nginx sends as they are (brotli_static,
// gzip_static) rather than compressing the same bytes again for every request.
const { existsSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { promisify } = require('node:util');
const { brotliCompress, constants, gzip } = require('node:zlib');

const { filesIn } = require('./folder_files.js');

const COMPRESSIBLE = /\.(html|js|json|webmanifest|ico|txt|css|svg|ttf|otf)$/;

/** Each copy's suffix and how it is made, best compression first: what browsers that take brotli get. */
const ENCODINGS = [
  {
    suffix: '.br',
    compress: (bytes) =>
      promisify(brotliCompress)(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { suffix: '.gz', compress: (bytes) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }) },
];

/**
 * Writes file.br and file.gz beside every compressible file of folder, each only where it is
 * smaller than the file. Returns how many copies it wrote.
 */
async function precompress(folder) {
  const written = await Promise.all(
    filesIn(folder)
      .filter((file) => COMPRESSIBLE.test(file))
      .flatMap((file) => {
        const bytes = readFileSync(file);
        return ENCODINGS.map(async ({ suffix, compress }) => {
          const compressed = await compress(bytes);
          if (compressed.length >= bytes.length) return 0;
          writeFileSync(file + suffix, compressed);
          return 1;
        });
      }),
  );
  return written.reduce((sum, count) => sum + count, 0);
}

/** The bytes the host sends of a file to a browser that takes brotli: its best copy's, or its own. */
function sentSize(file) {
  const copy = ENCODINGS.map(({ suffix }) => file + suffix).find((path) => existsSync(path));
  return statSync(copy ?? file).size;
}

module.exports = { ENCODINGS, precompress, sentSize };
