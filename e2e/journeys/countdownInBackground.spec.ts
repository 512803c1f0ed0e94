import { DEMO } from '../lib/demo';
import { expectLoginScreen, fillPhone, openApp, see, seeExactly, setVisibility } from '../lib/app';
import { expect, test } from '../lib/fixtures';

const AWAY_MS = 5_000;

// The page's clock is Playwright's: held still from the move to the background on, and moved on
// only by the journey (the time away at once), so it waits no seconds and no tick slips in.
test('the code countdown stands still in the background and takes off the time spent away', async ({
  page,
  appUrl,
}) => {
  await page.clock.install();
  await openApp(page, appUrl);
  await expectLoginScreen(page);
  await fillPhone(page, DEMO.phone);
  await (await seeExactly(page, ' 验证码登录')).click();
  await (await see(page, '获取短信验证码')).click();
  await see(page, '27s后重新获取');

  await test.step('away: no tick', async () => {
    // A moment ahead (the clock flows meanwhile); it may cost a tick, so 26 is as good as 27.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await setVisibility(page, 'hidden');
    await page.clock.runFor(AWAY_MS);
    const whileAway = await page.getByText(/^\d+s后重新获取$/).textContent();
    if (!['27s后重新获取', '26s后重新获取'].includes(whileAway ?? ''))
      throw new Error(`the countdown ticked in the background: ${whileAway}`);
  });

  await test.step('back: the time away taken off, then ticking on', async () => {
    await setVisibility(page, 'visible');
    // 27 (or 26) less the five whole seconds away: the clock stands still until moved on.
    const shown = page.getByText(/^(22|21|20)s后重新获取$/);
    await expect(shown).toBeVisible();
    const back = parseInt((await shown.textContent()) ?? '', 10);
    await page.clock.runFor(2_000);
    await see(page, `${back - 2}s后重新获取`);
    // Time flows again for what comes after the journey (the accessibility check's own timers).
    await page.clock.resume();
  });
});
