/*
 * Checks the text withMarketingVersion rewrites and the versions it refuses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withMarketingVersion } from './ios-version.mjs';

/**
 * Two version lines show that each match is replaced, while CURRENT_PROJECT_VERSION must stay as
 * it is.
 */
const project = `\t\t\t\tCURRENT_PROJECT_VERSION = 1;
\t\t\t\tMARKETING_VERSION = 1.0;
\t\t\t\tPRODUCT_BUNDLE_IDENTIFIER = my.zela.parent;
\t\t\t\tMARKETING_VERSION = 1.0;
`;

test('every configuration of the Xcode project gets the app version, and only that setting changes', () => {
  const updated = withMarketingVersion(project, '2.3.1');
  assert.equal(updated, project.replaceAll('MARKETING_VERSION = 1.0;', 'MARKETING_VERSION = 2.3.1;'));
  assert.equal(withMarketingVersion(updated, '2.3.1'), updated);
});

test('a version the App Store refuses stops the sync', () => {
  // A suffix, a leading letter and an empty string each break the digits-and-dots pattern.
  for (const version of ['2.3.1-beta.1', 'v2', '']) assert.throws(() => withMarketingVersion(project, version), /not an App Store version/);
});
