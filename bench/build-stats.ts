import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The parts of esbuild's metafile (`--stats-json`) the benchmark reads. */
export interface StatsImport {
  path: string;
  kind: string;
  external?: boolean;
}

export interface StatsInput {
  bytes: number;
  imports: StatsImport[];
}

export interface StatsOutput {
  bytes: number;
  imports: StatsImport[];
  entryPoint?: string;
  inputs: Record<string, { bytesInOutput: number }>;
}

export interface BuildStats {
  inputs: Record<string, StatsInput>;
  outputs: Record<string, StatsOutput>;
}

/** One finished build: where its files are, its stats and the files the page loads at start. */
export interface BuiltApp {
  browserDir: string;
  stats: BuildStats;
  /** Every JavaScript file loaded before the first route's own chunk: see `initialChunks`. */
  initialFiles: string[];
}

export function readBuild(outputPath: string): BuiltApp {
  const browserDir = join(outputPath, 'browser');
  const stats = JSON.parse(readFileSync(join(outputPath, 'stats.json'), 'utf8')) as BuildStats;
  const indexHtml = readFileSync(join(browserDir, 'index.html'), 'utf8');
  return { browserDir, stats, initialFiles: initialChunks(referencedScripts(indexHtml), stats) };
}

/** Script sources and module preloads named by the page, in page order. */
export function referencedScripts(indexHtml: string): string[] {
  const files: string[] = [];
  for (const tag of indexHtml.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const isScript = /^<script/i.test(tag);
    if (!isScript && !/\brel=["']?modulepreload\b/i.test(tag)) continue;
    const ref = tag.match(/\b(?:src|href)=["']?([^"'\s>]+)/i)?.[1]?.replace(/^\.?\//, '');
    // Only the build's own files: an absolute address is not part of the bundle.
    if (ref && !/^[a-z]+:/i.test(ref) && !files.includes(ref)) files.push(ref);
  }
  return files;
}

/**
 * The page's scripts and everything they import statically. Angular writes at most ten
 * module preloads into index.html, so the links alone miss part of what loads at start.
 */
export function initialChunks(entries: string[], stats: BuildStats): string[] {
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of stats.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement' && !imported.external) visit(imported.path);
    }
  };
  entries.forEach(visit);
  return [...seen].filter((file) => file.endsWith('.js'));
}

/** Source modules reachable from `entry` through static imports (dynamic imports end the walk). */
export function staticImportsFrom(entry: string, stats: BuildStats): Set<string> {
  const seen = new Set<string>();
  const visit = (module: string): void => {
    if (seen.has(module) || !stats.inputs[module]) return;
    seen.add(module);
    for (const imported of stats.inputs[module].imports) {
      if (imported.kind === 'import-statement' && !imported.external) visit(imported.path);
    }
  };
  visit(entry);
  return seen;
}
