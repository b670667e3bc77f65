// iOS refuses plain-http servers unless Info.plist holds an App Transport Security
// exception. The exception follows the Capacitor setting `server.cleartext`, so both
// phones allow http exactly when the build settings say the deployment needs it.

const KEY = '<key>NSAppTransportSecurity</key>';
const BLOCK = `\t${KEY}\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>\n\t</dict>\n`;
const EXISTING = /[ \t]*<key>NSAppTransportSecurity<\/key>\s*<dict>[\s\S]*?<\/dict>\n?/;

/** The Info.plist text with the exception present when `allowHttp`, absent otherwise. */
export function withTransportSecurity(plist, allowHttp) {
  const without = plist.replace(EXISTING, '');
  if (!allowHttp) return without;
  const end = without.lastIndexOf('</dict>');
  if (end < 0) throw new Error('Info.plist has no top-level <dict>');
  return without.slice(0, end) + BLOCK + without.slice(end);
}
