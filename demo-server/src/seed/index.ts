import { accounts } from './accounts.ts';
import { pushRegistrations, pushSends, releaseOffer, uploadedPictures } from './account-state.ts';
import { banners } from './banners.ts';
import { billingChildren, paymentMemos, payments } from './billing.ts';
import { children } from './children.ts';
import { homeworks } from './homework.ts';
import { introGuide } from './intro-guide.ts';
import { outingCategories, outingRequests } from './outing.ts';
import { portalRegistrations, qrLogs, smsOutbox } from './onboarding.ts';
import { logbookClasses, logbookRemarks } from './logbook.ts';
import { latestRelease } from './release.ts';
import { schools } from './schools.ts';
import { purchases, shopCatalogues, shopChildren } from './sales.ts';
import { topupChildren, wallets } from './wallet.ts';

/** Everything the demo starts with; never changed: state is a copy of it. */
export const seed = {
  outingCategories,
  outingRequests,
  schools,
  accounts,
  children,
  banners,
  billing: { children: billingChildren, memos: paymentMemos, payments },
  wallet: { wallets, topupChildren },
  shop: { catalogues: shopCatalogues, children: shopChildren, purchases },
  introGuide,
  latestRelease,
  releaseOffer,
  pushRegistrations,
  pushSends,
  uploadedPictures,
  portalRegistrations,
  smsOutbox,
  qrLogs,
  homeworks,
  logbookClasses,
  logbookRemarks,
};
