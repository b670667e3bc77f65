import { getChangeLog, getIntro, getSchCode } from './central.ts';
import { postLogin } from './login.ts';
import type { Operation, SchoolOperation } from './operation.ts';

/**
 * The one table of what each server answers, by operation path. A new screen
 * area adds its handler file and registers its paths here.
 */
export const operations: {
  /** Under "/zed_ovovi3": the central server's own operations. */
  central: Record<string, Operation>;
  /** Under "/sch/<slug>", and under "/zed_ovovi3" when the central server stands in for the school. */
  school: Record<string, SchoolOperation>;
  /** Under "/api/v2/logbook/taven/staff". */
  logbook: Record<string, Operation>;
  /** Under "/fcm". */
  push: Record<string, Operation>;
} = {
  central: {
    '/list_schselect.php': getSchCode,
    '/app_introguide.php': getIntro,
    '/check_version.php': getChangeLog,
  },
  school: {
    '/client_loginapp.php': postLogin,
  },
  logbook: {},
  push: {},
};
