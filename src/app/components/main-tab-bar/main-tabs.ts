export type MainTab = 'home' | 'news' | 'notify' | 'calendar' | 'setting';

export interface MainTabEntry {
  readonly tab: MainTab;
  /** Message key of the label. */
  readonly label: string;
  readonly route: string;
}

export const MAIN_TABS: readonly MainTabEntry[] = [
  { tab: 'home', label: 'HOME', route: '/home' },
  { tab: 'news', label: 'NEWS', route: '/news' },
  { tab: 'notify', label: 'NOTIFY', route: '/alert' },
  { tab: 'calendar', label: 'CALENDAR', route: '/event' },
  { tab: 'setting', label: 'SETTING', route: '/setting' },
];

/** The screen showing uses its tab's picture without the leading "x" (`news.png`); the others `xnews.png`. */
export function tabPicture(tab: MainTab, active: MainTab | undefined): string {
  return `assets/icon/${tab === active ? '' : 'x'}${tab}.png`;
}
