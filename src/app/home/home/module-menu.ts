import { basketOutline, receiptOutline, walletOutline } from 'ionicons/icons';

/** One item of a child's module menu: shown when the school has its token. */
export interface ModuleMenuItem {
  token: string;
  /** A catalogue key, or a fixed text when `fixed` is set. */
  label: string;
  fixed?: boolean;
  /** Catalogue key shown after the fixed text. */
  suffixKey?: string;
  route: string;
}

/** The module menu in its order; EXAM switches on both the exam and the assessment item. */
export const MODULE_MENU: readonly ModuleMenuItem[] = [
  { token: 'OUTING', label: 'OUTING', route: '/outing' },
  { token: 'CURRICULUM', label: 'Kokurikulum', fixed: true, route: '/exam' },
  { token: 'ATTREP', label: 'STUATTEND', route: '/stuattend' },
  { token: 'EXAM', label: 'EXAM', route: '/exam' },
  { token: 'EXAM', label: 'ASSESSMENT', route: '/assessment' },
  { token: 'QURANIC', label: 'QURANIC', route: '/hafazan' },
  { token: 'READING', label: 'READING', route: '/reading' },
  { token: 'DISCIPLINE', label: 'DISCIPLINE', route: '/discipline' },
  { token: 'STUDENTWALLET', label: 'zOzariz ', fixed: true, suffixKey: 'TRANSACTION', route: '/zozariz' },
  { token: 'HOMEWORK', label: 'HOMEWORK', route: '/homework' },
  { token: 'ON_LOGBOOK', label: 'LOGBOOK', route: '/logbook' },
];

export interface Shortcut {
  token: string;
  label: string;
  fixed?: boolean;
  /** The icon's data address from the icon set. */
  icon: string;
  route: string;
}

/** The school-level shortcuts above the children. */
export const SHORTCUTS: readonly Shortcut[] = [
  { token: 'FEES', label: 'FEE', icon: receiptOutline, route: '/bill' },
  { token: 'SALES', label: 'SALES', icon: basketOutline, route: '/sales' },
  { token: 'STUDENTWALLET', label: 'zOzariz', fixed: true, icon: walletOutline, route: '/zozariz-topup' },
];

/** The menu items a school's module tokens switch on (tokens match exactly). */
export function moduleMenuItems(tokens: readonly string[] | undefined): ModuleMenuItem[] {
  const on = new Set(tokens ?? []);
  return MODULE_MENU.filter((item) => on.has(item.token));
}

/** A child module's path: the route, then the child's ID and school SID as two segments. */
export function childModulePath(route: string, child: { sib_uid?: unknown; sid?: unknown }): string {
  const segment = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));
  return `${route}/${segment(child.sib_uid)}/${segment(child.sid)}`;
}
