import { createServer } from 'node:net';

import type { Page } from 'playwright-core';

import { expectLoginScreen, expectMainScreen, expectScene, openAndSignIn, see, tab, text } from '../lib/app';
import { expect, test } from '../lib/fixtures';
import { idle } from '../lib/settle';

// What the browser does its own way around the back key and framed pages: Escape in a focused
// input, the app's own update sheet, and a framed page whose server does not answer.

const EXIT_PROMPT = '再按一次退出应用';

/** Once the page has handled the key and drawn its next frame, no exit prompt. */
async function expectNoExitPrompt(page: Page): Promise<void> {
  await idle(page);
  if (await text(page, EXIT_PROMPT).count()) throw new Error('the exit prompt shows');
}

test('web back key: Escape in a focused text field leaves the screen; it closes the update sheet before the exit prompt', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  await openAndSignIn(page, appUrl);
  await see(page, '发货计划');
  await sandbox.client.offerUpdate({ appVersion: '9.9.9', updateInfo: '1. 新增回单拍照' });
  await tab(page, '我的').click();
  await see(page, '发现新版本');
  await page.keyboard.press('Escape');
  await page.getByTestId('update-sheet').waitFor({ state: 'detached', timeout: 5_000 });
  await expectNoExitPrompt(page);
  await sandbox.client.withdrawUpdate();

  // A pushed form with its text box focused, as with the keyboard up on a phone.
  await text(page, '意见反馈').click();
  await expectScene(page, 'FeedbackWrapper');
  const box = page.locator('textarea').first();
  await box.fill('送达慢');
  await box.focus();
  await snapshot('feedback-focused');
  await page.keyboard.press('Escape');
  await expectMainScreen(page, '我的');
  await expectNoExitPrompt(page);
  await page.keyboard.press('Escape');
  await see(page, EXIT_PROMPT);

  // On the login screen, in the phone field: the exit prompt, as the single scene's back.
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${appUrl}/LoginScene`, { waitUntil: 'load' });
  await expectLoginScreen(page);
  await page.getByPlaceholder('请输入登录手机号', { exact: true }).focus();
  await page.keyboard.press('Escape');
  await see(page, EXIT_PROMPT);
});

/** A port on this machine where nothing listens. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as { port: number };
  await new Promise((r) => server.close(r));
  return port;
}

test('web pages: a help page whose server does not answer shows "页面加载失败" after its time-out, not the browser\'s error page', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  await openAndSignIn(page, appUrl);
  await tab(page, '我的').click();
  const url = `http://127.0.0.1:${await closedPort()}/help/legal`;
  await sandbox.client.override({
    operation: 'getHelpCenterUrl',
    body: { Success: true, Code: 0, Message: '', Data: { Url: url } },
  });
  // The frame's own load fails at once (nothing listens there) and it shows its error page.
  const frameFailed = page.waitForEvent('requestfailed', {
    predicate: (r) => r.url() === url && r.resourceType() === 'document',
    timeout: 15_000,
  });
  await text(page, '法律声明').click();
  await expectScene(page, 'LegalDescription');
  await page.locator('iframe').waitFor({ state: 'attached' });
  await frameFailed;
  await idle(page);
  // The loading cover stays over the error page until the time-out.
  await expect(page.getByTestId('help-page-loading')).toBeVisible({ timeout: 1_000 });
  await snapshot('still-loading');
  await text(page, '页面加载失败').waitFor({ timeout: 20_000 });
  if (await page.locator('iframe').count()) throw new Error('the frame is still in the page');
  await snapshot('failed');
});
