/*
 * Checks that a DemoRuntime works on its own copy of the seed: edits to its state reach neither
 * the shared seed object nor a second runtime, and reset() puts the seeded values back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DemoRuntime } from '../src/runtime.ts';
import { seed } from '../src/seed/index.ts';

test('requests change a copy of the seed, and a reset brings the seed back', () => {
  const runtime = new DemoRuntime();
  const seededPassword = seed.accounts[0].password;
  runtime.state.accounts[0].password = 'changed';
  runtime.state.schools[0].settings.ON_OPEN_PAYMENT = '0';

  assert.equal(seed.accounts[0].password, seededPassword);
  assert.equal(new DemoRuntime().state.accounts[0].password, seededPassword);

  runtime.reset();
  assert.equal(runtime.state.accounts[0].password, seededPassword);
  assert.equal(runtime.state.schools[0].settings.ON_OPEN_PAYMENT, '1');
});
