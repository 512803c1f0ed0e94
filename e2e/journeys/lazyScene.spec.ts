/*
 * Checks a scene whose code is loaded on demand, once with a connection and once without. Both
 * tests start at the login screen, where that code has not been fetched yet, and press the same
 * link. `expectSceneOpened` is the shared proof of success: the scene's field is visible and the
 * failure text is absent.
 */
import type { Page } from 'playwright-core';

import { expectLoginScreen, openApp, see, text } from '../lib/app';
import { expect, test } from '../lib/fixtures';

const LOAD_FAILED = '页面加载失败，请检查网络后重试';
// A scene that is not in the start-up code, reached from the login screen.
const FORGET_LINK = '忘记密码';
const FORGET_SCENE_TEXT = '请输入新密码';

/** Notes every script chunk the page fetches after the start. */
function chunkRequests(page: Page): string[] {
  // The array is returned while still empty and fills as requests go out, so read it after the
  // action of interest.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

async function expectSceneOpened(page: Page): Promise<void> {
  await page.getByPlaceholder(FORGET_SCENE_TEXT, { exact: true }).waitFor({ state: 'visible' });
  if (await text(page, LOAD_FAILED).count()) throw new Error('the failure text is shown as well');
}

test('a scene outside the start-up code is fetched when first opened', async ({ page, appUrl }) => {
  await openApp(page, appUrl);
  await expectLoginScreen(page);
  // Listening starts after the login screen is up, which keeps the start-up scripts out of the
  // count.
  const chunks = chunkRequests(page);
  await text(page, FORGET_LINK).click();
  await expectSceneOpened(page);
  if (chunks.length !== 1)
    throw new Error(`expected one chunk fetched on opening, saw ${JSON.stringify(chunks)}`);
});

test('opening a not yet fetched scene offline shows the failure and a way back; online it opens', async ({
  page,
  context,
  appUrl,
  snapshot,
}) => {
  await openApp(page, appUrl);
  await expectLoginScreen(page);
  // Must follow the start, which itself needs the network, and come before the first press, since
  // code already fetched would no longer need it.
  await context.setOffline(true);
  await text(page, FORGET_LINK).click();
  await see(page, LOAD_FAILED);
  await snapshot('failed');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await expectLoginScreen(page);

  await context.setOffline(false);
  // The link rests (disabled) for half a second after each press.
  const link = page.getByRole('button', { name: FORGET_LINK, exact: true });
  await expect(link).toBeEnabled();
  await link.click();
  await expectSceneOpened(page);
});
