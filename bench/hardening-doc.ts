import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/**
 * Puts `section` (starting with its "## " heading) into the Markdown file: in place of the
 * section with the same heading, else at the end. Other sections are left as they are.
 */
export function replaceSection(file: string, section: string): void {
  const heading = section.split('\n')[0];
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '# Hardening\n';
  const lines = text.split('\n');
  const start = lines.indexOf(heading);
  const body = section.trimEnd().split('\n');
  if (start < 0) {
    writeFileSync(file, `${text.trimEnd()}\n\n${body.join('\n')}\n`);
    return;
  }
  let end = lines.findIndex((line, i) => i > start && /^##? /.test(line));
  if (end < 0) end = lines.length;
  const after = lines.slice(end);
  writeFileSync(
    file,
    [...lines.slice(0, start), ...body, ...(after.length ? ['', ...after] : [''])].join('\n'),
  );
}
