// The school server's version check is told the version in package.json, so the App Store
// must show the same one: every sync writes it into the Xcode project.

const SETTING = /\bMARKETING_VERSION = [^;]*;/g;

/** The project file with every build configuration's version set to `version`. */
export function withMarketingVersion(pbxproj, version) {
  // The App Store takes one to three numbers separated by dots, nothing else.
  if (!/^\d+(\.\d+){0,2}$/.test(version)) throw new Error(`package.json version "${version}" is not an App Store version`);
  return pbxproj.replace(SETTING, `MARKETING_VERSION = ${version};`);
}
