import type { Page } from 'playwright-core';

import {
  expectMainScreen,
  expectScene,
  expectShown,
  noteShownTexts,
  openAndSignIn,
  see,
  text,
} from '../lib/app';
import { test } from '../lib/fixtures';
import { idle, restingBox, watchRequests } from '../lib/settle';

// A 1×1 PNG: the sandbox stores whatever image bytes it gets.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Into the form from the blue account header of the mine tab. */
async function openFromMine(page: Page): Promise<void> {
  await page.getByTestId('mine-header').click();
  await see(page, '企业认证');
  await see(page, '所属地区');
}

async function uploadInto(page: Page, tile: string, slot: number, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile }).nth(slot).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expectShown(page, '图片上传成功');
}

test('company authentication from the mine tab: region at three levels, dates, three photos, submitted for review', async ({
  page,
  context,
  appUrl,
  sandbox,
  snapshot,
}) => {
  test.setTimeout(90_000);
  await noteShownTexts(context);
  await openAndSignIn(page, appUrl);
  await text(page, '我的').click();
  await openFromMine(page);
  // The stored record of the demo company, sent back by the reviewers.
  await see(page, '浙江省/杭州市/滨江区');
  await see(page, '认证失败，请重新提交');
  await expectScene(page, 'AuthenticationScene'); // its FieldRows
  await snapshot('form');

  await text(page, '所属地区').click();
  await see(page, '请选择到达地');
  await text(page, '浙江省').click();
  await text(page, '杭州市').click();
  await see(page, '西湖区');
  await snapshot('region-popup');
  await text(page, '西湖区').click();
  await see(page, '浙江省/杭州市/西湖区');

  await text(page, '注册日期').click();
  await see(page, '选择时间');
  // the DateWheelPopup over the form
  await snapshot('date-wheels');
  await text(page, '确定').click();
  const regDate = await page
    .getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/)
    .first()
    .textContent();
  if (!regDate || regDate === '2009-03-18 09:00:00') throw new Error(`registration date ${regDate}`);

  await text(page, '企业类型').click();
  await see(page, '选择企业类型');
  // The sheet is still sliding up when its title first shows.
  await restingBox(text(page, '选择企业类型'));
  await snapshot('type-popup');
  await text(page, '国有企业').click();
  // The list goes out with its slide before the form is all there is again.
  await page.getByTestId('dialog-leaving').waitFor({ state: 'detached' });
  await see(page, '国有企业');

  const code = page.getByTestId('SocialCreditCode');
  await code.fill('91330108ma2cfxxx1y');
  const typed = await code.inputValue();
  if (typed !== '91330108MA2CFXXX1Y') throw new Error(`the credit code reads ${typed}`);

  await page.getByPlaceholder('请在这里填写订单备注').scrollIntoViewIfNeeded();
  await snapshot('form-lower');
  // The licence slot emptied and filled again; the two card slots replaced.
  await page.getByRole('button', { name: '删除照片' }).first().click();
  await page.getByRole('button', { name: '添加照片' }).waitFor();
  await snapshot('empty-slot');
  await uploadInto(page, '添加照片', 0, 'licence.png');
  await uploadInto(page, '更换照片', 1, 'front.png');
  await uploadInto(page, '更换照片', 2, 'back.png');
  await page.getByRole('button', { name: '删除照片' }).nth(2).hover();
  await snapshot('photo-slots');

  const since = (await sandbox.client.requests()).last;
  await text(page, '认证失败，请重新提交').click();
  await expectShown(page, '提交成功');
  await expectMainScreen(page, '我的');
  const sent = (await sandbox.client.requests(since)).requests.find((r) =>
    r.url.includes('shipperauthentication'),
  );
  const body = new URLSearchParams(String(sent?.body ?? ''));
  const expect = {
    DistrictName: '西湖区',
    CompanyType: '国有企业',
    SocialCreditCode: '91330108MA2CFXXX1Y',
    AcceptanceStatus: '2',
  };
  for (const [k, v] of Object.entries(expect)) {
    if (body.get(k) !== v) throw new Error(`${k} sent as ${body.get(k)}`);
  }
  if (!body.get('BusinesslicensePhoto')?.includes('/web/uploads/'))
    throw new Error('the licence photo was not the new upload');

  // Now under review: the data shows, the button does not send.
  await openFromMine(page);
  await see(page, '浙江省/杭州市/西湖区');
  const sends = watchRequests(page, 'shipperauthentication');
  await text(page, '认证中').click({ force: true });
  // A send would have left by the time the page has handled the press and drawn its next frame.
  await idle(page);
  if (sends.started) throw new Error('the disabled button sent the form');
  await snapshot('under-review');
});

/** The middle of what the page shows at a locator. */
async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('authentication popup: a double tap on a list row over the submit button chooses once and sends nothing', async ({
  page,
  appUrl,
  sandbox,
  snapshot,
}) => {
  await openAndSignIn(page, appUrl);
  await text(page, '我的').click();
  await openFromMine(page);
  await see(page, '浙江省/杭州市/滨江区');
  // A form that would go out on a press of its button.
  await page.getByTestId('SocialCreditCode').fill('91330108ma2cfxxx1y');
  const button = await centreOf(page, 'auth-submit');

  await text(page, '企业类型').click();
  await see(page, '选择企业类型');
  await restingBox(page.getByTestId('dialog-popup')); // fully slid up
  // The row of the list that lies over the button.
  const rows = page.getByTestId('dialog-popup').getByRole('button');
  let row: string | undefined;
  for (const r of await rows.all()) {
    const box = await r.boundingBox();
    if (box && box.y <= button.y && button.y <= box.y + box.height) row = (await r.textContent()) ?? '';
  }
  if (!row) throw new Error('no row of the list lies over the submit button');
  const sends = watchRequests(page, 'shipperauthentication');
  await page.mouse.dblclick(button.x, button.y);
  await snapshot('leaving');
  await page.getByTestId('dialog-leaving').waitFor({ state: 'detached' });
  // A send would have left by the time the list is gone and the page has drawn its next frame.
  await idle(page);
  if (sends.started) throw new Error('the second tap went through the closing list to the submit button');
  await see(page, row);
  await expectScene(page, 'AuthenticationScene');
});
