// Fails when the app's sources write HTML or lift Angular's sanitising without
// saying why it is safe: each use needs a "// safe: …" comment on its line or
// the line above.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const RISKY = [/bypassSecurityTrust\w*/, /\.(?:inner|outer)HTML\s*=(?!=)/, /insertAdjacentHTML/, /document\.write(?:ln)?\s*\(/];
const JUSTIFIED = /\/\/\s*safe:\s*\S/;
const SOURCE = /\.(?:ts|js|mjs|html)$/;

/** Each risky line of one file's text that carries no justification. */
export function unjustifiedLines(text) {
  const lines = text.split('\n');
  return lines.flatMap((line, i) =>
    RISKY.some((pattern) => pattern.test(line)) && !JUSTIFIED.test(line) && !JUSTIFIED.test(lines[i - 1] ?? '')
      ? [{ line: i + 1, text: line.trim() }]
      : [],
  );
}

function sourceFiles(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && SOURCE.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = sourceFiles(join(root, 'src')).flatMap((file) =>
    unjustifiedLines(readFileSync(file, 'utf8')).map((hit) => `${relative(root, file)}:${hit.line}: ${hit.text}`),
  );
  if (found.length > 0) {
    console.error(`HTML written or sanitising lifted without a "// safe: …" reason:\n${found.join('\n')}`);
    process.exit(1);
  }
  console.log('check-sources: no unjustified HTML writes or sanitiser bypasses in src/');
}
