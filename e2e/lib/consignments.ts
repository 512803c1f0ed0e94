import type { Page } from 'playwright-core';

/** The waybill numbers of the cards on screen, in order, once there is one. */
export async function shownNumbers(page: Page): Promise<string[]> {
  await page
    .getByText(/^运单号：/)
    .first()
    .waitFor({ state: 'visible' });
  return (await page.getByText(/^运单号：/).allTextContents()).map((t) => t.replace('运单号：', ''));
}
