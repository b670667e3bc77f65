/*
 * Finds files below a root directory by URL path and sends them with a content type chosen by
 * extension. Callers look a path up with `findFile` and hand the result to `sendFile`, which reads
 * the whole file into memory and rejects if it cannot be read.
 */
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.pdf': 'application/pdf',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(filePath: string): string {
  // Lowercasing lets `LOGO.SVG` match `.svg`; an unlisted extension is sent as plain bytes.
  return CONTENT_TYPES[extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` that a URL path names, or undefined when it is not a file there. */
export async function findFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    // Throws on malformed escapes such as `%zz`, which then count as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const filePath = normalize(join(root, decoded));
  // Checked after decoding and normalizing, so `%2e%2e/` has already been resolved like `../`. The
  // separator matters: with root `/srv/app`, the path `/srv/app2/x` shares the prefix but lies
  // outside.
  if (filePath !== root && !filePath.startsWith(root.endsWith(sep) ? root : root + sep)) {
    return undefined;
  }
  // A missing path and a directory both give undefined, so `/` itself is never returned as a file.
  const info = await stat(filePath).catch(() => undefined);
  return info?.isFile() ? filePath : undefined;
}

export async function sendFile(
  res: ServerResponse,
  filePath: string,
  headOnly: boolean,
): Promise<void> {
  const content = await readFile(filePath);
  // The length is that of the full file for HEAD as well, although no body follows.
  res.writeHead(200, {
    'Content-Type': contentTypeOf(filePath),
    'Content-Length': content.length,
    // The app's index must never be stale; hashed bundles can be cached.
    'Cache-Control': filePath.endsWith('.html') ? 'no-cache' : 'public, max-age=300',
  });
  res.end(headOnly ? undefined : content);
}
