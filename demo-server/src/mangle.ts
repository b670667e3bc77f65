/**
 * The "mangle" fault: the real answer with some fields replaced, so the app
 * can be tried on answers of the wrong shape (a number for a text, null, an
 * object for a list). Each key of `set` is a JSON pointer ("/data/0/sib_name");
 * a "*" segment stands for every element of an array or every key of an object.
 * A missing field is added; pointers whose parent is missing (or past the end
 * of an array) change nothing; a pointer of "" replaces the whole answer.
 */
export type MangleSet = Record<string, unknown>;

export function mangleAnswer(answer: unknown, set: MangleSet): unknown {
  let result = structuredClone(answer);
  for (const [pointer, value] of Object.entries(set)) {
    if (pointer === '') {
      result = structuredClone(value);
      continue;
    }
    replaceAt(result, pointerSegments(pointer), value);
  }
  return result;
}

/** Whether a text is a JSON pointer this fault accepts. */
export function isPointer(text: string): boolean {
  return text === '' || text.startsWith('/');
}

function pointerSegments(pointer: string): string[] {
  return pointer
    .slice(1)
    .split('/')
    .map((segment) => segment.replace(/~1/g, '/').replace(/~0/g, '~'));
}

function replaceAt(node: unknown, segments: string[], value: unknown): void {
  if (typeof node !== 'object' || node === null) return;
  const [head, ...rest] = segments;
  const container = node as Record<string, unknown>;
  const keys = head === '*' ? Object.keys(container) : [head];
  for (const key of keys) {
    if (rest.length === 0) {
      if (!Array.isArray(container) || key in container) container[key] = structuredClone(value);
    } else {
      replaceAt(container[key], rest, value);
    }
  }
}
