import { describe, expect, it } from 'vitest';
import { consentGiven } from './consent-result';

describe('consentGiven', () => {
  it.each([
    [{ consent: true }, 'confirm', true],
    [{ consent: false }, 'cancel', false],
    // The X reports false even when the box was ticked.
    [{ consent: false }, 'confirm', false],
    [{ consent: true }, 'cancel', false],
    // Closed by the device back or the backdrop: nothing handed back.
    [undefined, 'backdrop', false],
    [undefined, undefined, false],
    [{ consent: 'true' }, 'confirm', false],
  ])('%j with role %s gives %s', (data, role, expected) => {
    expect(consentGiven(data, role)).toBe(expected);
  });
});
