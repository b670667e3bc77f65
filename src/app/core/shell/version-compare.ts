/**
 * True when `candidate` is a later version than `installed`, comparing the
 * dotted numbers part by part as numbers (3.10.0 is newer than 3.9.2; a
 * missing part counts as 0, so 3.1 equals 3.1.0). A version that is not
 * dotted numbers is never newer: a garbled answer must not nag the parent.
 */
export function isNewerVersion(candidate: string, installed: string): boolean {
  const next = versionParts(candidate);
  const current = versionParts(installed);
  if (!next || !current) return false;
  for (let i = 0; i < Math.max(next.length, current.length); i++) {
    const difference = (next[i] ?? 0) - (current[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

function versionParts(version: string): number[] | undefined {
  const text = version.trim();
  return /^\d+(\.\d+)*$/.test(text) ? text.split('.').map(Number) : undefined;
}
