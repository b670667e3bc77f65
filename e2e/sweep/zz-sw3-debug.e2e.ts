/*
 * Feeds the notifications screen two pieces of HTML as message contents, one with an inline error
 * handler, and prints the browser's console messages and the markup that was rendered, for reading
 * by eye.
 */
import { test } from 'node:test';
import { openMainScreen, shownPage } from '../records/open-records';
test('debug csp', async (t) => {
  const app = await openMainScreen(t, 'Notifikasi', {
    before: async (opened) => {
      await opened.server.override({ path: '/client_alert.php', field: 'data.content_msg', values: ['<img src=x onerror="alert(1)">', '<b>ok</b>'] });
      opened.page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 120), JSON.stringify(m.location())));
    },
  });
  await app.page.waitForURL('**/alert');
  // Index 1 is the second element, so both messages have been rendered by then.
  await shownPage(app.page, 'app-alert').locator('app-safe-html').nth(1).waitFor({ state: 'attached' });
  await app.page.waitForTimeout(2000);
  console.log('DONE', await shownPage(app.page, 'app-alert').locator('app-safe-html').first().innerHTML());
});
