import assert from 'node:assert/strict';
import { bodyKeys, type RecordedRequest } from './server';

/**
 * Checks a request body field by field: exactly these names, in this order,
 * each with a deep-equal value.
 */
export function assertBody(request: RecordedRequest, expected: [string, unknown][]): void {
  const context = `Body of ${request.path}: ${request.body}`;
  const fieldNames = expected.map(([key]) => key);
  assert.deepEqual(bodyKeys(request), fieldNames, `${context}\nField names or their order differ`);
  try {
    assert.deepEqual(Object.entries(request.json as object), expected);
  } catch (error) {
    if (error instanceof assert.AssertionError)
      error.message = `${context}\nField values differ:\n${error.message}`;
    throw error;
  }
}
