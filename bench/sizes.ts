import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { BuiltApp, StatsOutput } from './build-stats';

export interface Bytes {
  raw: number;
  gzip: number;
  brotli: number;
}

export interface LazyChunk extends Bytes {
  file: string;
  /** The chunk's entry module, or what most of a shared chunk is made of. */
  name: string;
}

/** Raw size and the size a server would send with gzip -9 or brotli -11. */
export function bytesOf(content: Buffer): Bytes {
  return {
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
    brotli: brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
    }).length,
  };
}

/** Each file compressed on its own, as a browser fetches them, then summed. */
export function initialBytes(build: BuiltApp): Bytes {
  return build.initialFiles
    .map((file) => bytesOf(readFileSync(join(build.browserDir, file))))
    .reduce(
      (sum, b) => ({
        raw: sum.raw + b.raw,
        gzip: sum.gzip + b.gzip,
        brotli: sum.brotli + b.brotli,
      }),
      {
        raw: 0,
        gzip: 0,
        brotli: 0,
      },
    );
}

/** Every script the build wrote that the page does not load at start, largest first. */
export function lazyChunks(build: BuiltApp): LazyChunk[] {
  const initial = new Set(build.initialFiles);
  return Object.entries(build.stats.outputs)
    .filter(([file]) => file.endsWith('.js') && !initial.has(file))
    .map(([file, output]) => ({
      file,
      name: chunkName(output),
      ...bytesOf(readFileSync(join(build.browserDir, file))),
    }))
    .sort((a, b) => b.raw - a.raw);
}

export function chunkName(output: StatsOutput): string {
  if (output.entryPoint) return output.entryPoint.replace(/^node_modules\//, '');
  const byOrigin = new Map<string, number>();
  for (const [module, { bytesInOutput }] of Object.entries(output.inputs)) {
    const origin = originOf(module);
    byOrigin.set(origin, (byOrigin.get(origin) ?? 0) + bytesInOutput);
  }
  const largest = [...byOrigin].sort((a, b) => b[1] - a[1])[0];
  return largest ? `shared, mostly ${largest[0]}` : 'shared';
}

/** The package a module comes from, or its folder for the app's own code. */
function originOf(module: string): string {
  const inPackage = module.match(/^node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackage) return inPackage[1];
  return module.split('/').slice(0, -1).join('/') || module;
}

export interface ZoneJsFinding {
  /** Modules of the zone.js package bundled into initial chunks. */
  modules: string[];
  /** Initial files whose text holds "zone.js". */
  filesMentioning: string[];
}

export function findZoneJs(build: BuiltApp): ZoneJsFinding {
  const modules = build.initialFiles.flatMap((file) =>
    Object.keys(build.stats.outputs[file]?.inputs ?? {}).filter((m) =>
      m.startsWith('node_modules/zone.js/'),
    ),
  );
  const filesMentioning = build.initialFiles.filter((file) =>
    readFileSync(join(build.browserDir, file), 'utf8').includes('zone.js'),
  );
  return { modules, filesMentioning };
}
