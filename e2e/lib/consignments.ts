import type { Page } from 'playwright-core';
import type { SandboxClient } from '../../sandbox/client';

/** The waybill numbers of the cards on screen, in order, once there is one. */
export async function shownNumbers(page: Page): Promise<string[]> {
  await page
    .getByText(/^运单号：/)
    .first()
    .waitFor({ state: 'visible' });
  return (await page.getByText(/^运单号：/).allTextContents()).map((t) => t.replace('运单号：', ''));
}

/** The next timeline the review asks for is `nodes`, whatever waybill it is for. */
export function overrideTrace(client: SandboxClient, nodes: Record<string, unknown>[]): Promise<unknown> {
  return client.override({
    operation: 'getWaybillTracing',
    body: { Success: true, Code: 0, Message: '', Data: nodes },
  });
}
