/*
 * Passes one sample Info.plist through withTransportSecurity and feeds the result back in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withTransportSecurity } from './ios-transport-security.mjs';

const plist = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
\t<key>CFBundleName</key>
\t<string>App</string>
\t<key>UISupportedInterfaceOrientations</key>
\t<array>
\t\t<string>UIInterfaceOrientationPortrait</string>
\t</array>
</dict>
</plist>
`;

test('the http exception is added once, inside the top-level dictionary, and removed again', () => {
  const allowed = withTransportSecurity(plist, true);
  // The pattern lets only white space stand between the exception and the closing tags of the
  // outer dictionary and the plist.
  assert.match(allowed, /<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>\s*<\/dict>\s*<\/dict>\s*<\/plist>/);
  assert.equal(withTransportSecurity(allowed, true), allowed);
  // Exact equality proves the block's indentation and line break go with it.
  assert.equal(withTransportSecurity(allowed, false), plist);
  assert.equal(withTransportSecurity(plist, false), plist);
});
