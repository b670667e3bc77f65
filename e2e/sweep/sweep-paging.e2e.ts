/*
 * Takes a signed-in phone screen tall enough to show every notice to the inbox and, without ever
 * scrolling, expects requests for three different pages and then the last seeded notice on screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { alerts } from '../../demo-server/src/seed/records-news';
import { openApp } from '../support/app';
import { DEVICES } from '../support/devices';
import { signIn } from '../support/sign-in';
import { goInApp } from './fault-sweep';
import { shownPage } from '../records/open-records';

test('on a phone tall enough for every notice, the inbox loads page after page without a scroll', async (t) => {
  const app = await openApp(t, { path: '/', context: { ...DEVICES.android, viewport: { width: 360, height: 4000 } } });
  await signIn(app);
  await goInApp(app.page, '/alert');
  // Eleven notices, four a page: the first page and the two after it, one second apart.
  const requests = await app.server.waitForRequest('/client_alert.php', 3, 8000);
  const pages = requests.map((request) => (request.json as { currentpage: unknown }).currentpage);
  // A page asked for twice among three requests would leave a set of two; 4 + 4 + 3 notices need
  // three distinct pages.
  assert.equal(new Set(pages).size, 3, `pages asked for: ${pages.join(', ')}`);
  await shownPage(app.page, 'app-alert').getByText(alerts.at(-1)!.title, { exact: true }).waitFor();
  app.assertNoPageErrors();
});
