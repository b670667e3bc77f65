/** One child of the signed-in parent, as the child list sends it. */
export interface ChildRecord {
  sib_uid?: unknown;
  sid?: unknown;
  sib_name?: unknown;
  sib_pic?: unknown;
  sib_ic?: unknown;
  sib_nomatrik?: unknown;
  sib_class?: unknown;
  statusouting?: unknown;
}

/** One home banner. */
export interface BannerRecord {
  content_tit?: unknown;
  content_file1?: unknown;
}

export type OutingMark = 'out' | 'in' | undefined;

/** The mark on a child's photo: out of the hostel for 1, in for 0, none for anything else. */
export function outingMark(statusouting: unknown): OutingMark {
  if (statusouting === 1 || statusouting === '1') return 'out';
  if (statusouting === 0 || statusouting === '0') return 'in';
  return undefined;
}

/** A banner picture as a CSS background, quoted so a server address cannot end the rule; null without one. */
export function bannerBackground(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  return `url("${address.replace(/["\\\n\r]/g, encodeURIComponent)}")`;
}
