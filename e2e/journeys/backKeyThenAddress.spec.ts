import { backTo, expectScene, openAndSignIn, see, tab, text } from '../lib/app';
import { test } from '../lib/fixtures';

// As on a loaded machine: the app's step back in the history comes late, the next page loads
// slowly. An address opened before the step lands would be aborted by it.
test('the back key, then an address: it opens once the step back has landed, however late', async ({
  page,
  appUrl,
}) => {
  await page.addInitScript(() => {
    const go = history.go.bind(history);
    history.go = (delta?: number) => void setTimeout(() => go(delta), 50);
  });
  await openAndSignIn(page, appUrl);
  await tab(page, '我的').click();
  await text(page, '关于我们').click();
  await expectScene(page, 'AboutScene');
  await page.route(`${appUrl}/RegScreen`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.continue();
  });
  await backTo(page, 'MainScene');
  await page.goto(`${appUrl}/RegScreen`, { waitUntil: 'load' });
  await see(page, '同意《用户协议》');
});
