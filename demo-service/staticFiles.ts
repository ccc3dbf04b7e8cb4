// Serves the built app from a folder, compressed as any real host would: brotli or gzip, as the
// browser accepts, for text files. Each compressed form is made once per file version.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

// Fonts and pictures are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.wasm']);

type Encoding = 'br' | 'gzip';

const ENCODERS: Record<Encoding, (content: Buffer) => Promise<Buffer>> = {
  br: (content) =>
    promisify(brotliCompress)(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  gzip: (content) => promisify(gzip)(content, { level: 9 }),
};

/** The encoding to send: brotli before gzip, only one the request accepts (with q above 0). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name !== '' && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

export function staticFiles(folder: string) {
  const rootDir = path.resolve(folder);
  // Keyed by path, encoding and the file's version, so a new build is compressed anew.
  const compressed = new Map<string, Promise<Buffer>>();

  return async function serve(req: IncomingMessage, res: ServerResponse, pathname: string) {
    let file = path.resolve(rootDir, '.' + decodeURIComponent(pathname));
    // Inside the folder only: a bare prefix test would also let "../dist-old/…" through.
    if (!file.startsWith(rootDir + path.sep)) file = path.join(rootDir, 'index.html');
    let info = await stat(file).catch(() => undefined);
    if (!info || info.isDirectory()) {
      file = path.join(rootDir, 'index.html');
      info = await stat(file);
    }
    const extension = path.extname(file);
    const headers: Record<string, string> = {
      'Content-Type': MIME[extension] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    const encoding = COMPRESSIBLE.has(extension)
      ? chooseEncoding(req.headers['accept-encoding'])
      : null;
    let body: Buffer;
    if (encoding) {
      const key = `${file} ${encoding} ${info.mtimeMs} ${info.size}`;
      let made = compressed.get(key);
      if (!made) {
        made = readFile(file).then(ENCODERS[encoding]);
        made.catch(() => compressed.delete(key));
        compressed.set(key, made);
      }
      body = await made;
      headers['Content-Encoding'] = encoding;
      headers['Vary'] = 'Accept-Encoding';
    } else {
      body = await readFile(file);
    }
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  };
}
