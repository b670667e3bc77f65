import { accounts } from './accounts.ts';
import { children } from './children.ts';
import { introGuide } from './intro-guide.ts';
import { latestRelease } from './release.ts';
import { schools } from './schools.ts';

/** Everything the demo starts with; never changed: state is a copy of it. */
export const seed = {
  schools,
  accounts,
  children,
  introGuide,
  latestRelease,
};
