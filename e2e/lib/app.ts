// What the journeys share: finding the app's screens by their visible texts.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { DEMO } from './demo';

export const text = (page: Page, t: string) => page.getByText(t, { exact: true });

/**
 * Waits until the text is really on screen: Playwright counts a fully transparent or scrolled-off
 * element as visible, so this also waits for a fade-in to end and for the text to be in the window.
 */
export async function see(page: Page, t: string): Promise<Locator> {
  const el = text(page, t);
  await el.waitFor({ state: 'visible' });
  // The handle pins its element, and with it the whole scene the element was in, until disposed.
  const handle = await el.elementHandle();
  await page
    .waitForFunction(
      (node) => {
        if (!node) return false;
        let opacity = 1;
        for (let n: Element | null = node; n; n = n.parentElement)
          opacity *= Number(getComputedStyle(n).opacity);
        const box = node.getBoundingClientRect();
        const inWindow = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
        return opacity > 0.9 && inWindow;
      },
      handle,
      { timeout: 5_000 },
    )
    .catch(() => Promise.reject(new Error(`${JSON.stringify(t)} is in the page but not shown`)))
    .finally(() => handle.dispose());
  return el;
}

/** Playwright matches text with blanks normalised; this also holds the blanks to the letter. */
export async function seeExactly(page: Page, t: string): Promise<Locator> {
  const el = await see(page, t);
  const shown = await el.textContent();
  if (shown !== t)
    throw new Error(`expected the text ${JSON.stringify(t)}, the page shows ${JSON.stringify(shown)}`);
  return el;
}

/** A tab of the main screen by its title (the tab screens' bars carry the same titles). */
export const tab = (page: Page, title: '首页' | '消息' | '我的') =>
  page.getByRole('tablist').getByText(title, { exact: true });

/**
 * The scene on top of the stack, read from the address: every scene has its key as its path.
 * The three tabs are drawn by "MainScene" (HomeScene, MessageScene, MineScene).
 */
export async function expectScene(page: Page, key: string): Promise<void> {
  await page
    .waitForFunction((k) => location.pathname === `/${k}`, key, { timeout: 10_000 })
    .catch(() => Promise.reject(new Error(`expected the scene ${key}, the address is ${page.url()}`)));
}

/**
 * The back key, then the parent scene in the address. The app takes its step back in the
 * browser's history a moment after the key, once it has drawn the change; an address opened
 * before that step lands is aborted by it (net::ERR_ABORTED), so a journey opens one only after
 * this.
 */
export async function backTo(page: Page, parentKey: string): Promise<void> {
  await page.keyboard.press('Escape');
  await expectScene(page, parentKey);
}

export async function openApp(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl, { waitUntil: 'load' });
}

export const PHONE_PLACEHOLDER = '请输入登录手机号';
export const PASSWORD_PLACEHOLDER = '请输入密码';
export const CODE_PLACEHOLDER = '请输入验证码';
export const LOGIN_BUTTON = '登  录';

export async function expectLoginScreen(page: Page): Promise<void> {
  await see(page, '货主端');
  await page.getByPlaceholder(PHONE_PLACEHOLDER, { exact: true }).waitFor({ state: 'visible' });
}

const SELECTED_BLUE = 'rgb(0, 140, 238)';

/** "MainScene": the three tabs in their order, one selected (its title blue, the others not). */
export async function expectMainScreen(page: Page, selectedTab = '首页'): Promise<void> {
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor({ state: 'visible' });
  const titles = (await tabs.allInnerTexts()).map((t) => t.trim());
  if (titles.join('/') !== '首页/消息/我的') throw new Error(`tabs are ${JSON.stringify(titles)}`);
  const colours = await tabs.evaluateAll((els) =>
    els.map((el) => {
      const title = Array.from(el.querySelectorAll('div')).find(
        (d) => d.textContent === el.textContent && !d.children.length,
      );
      return title ? getComputedStyle(title).color : '';
    }),
  );
  const selected = titles.filter((_, i) => colours[i] === SELECTED_BLUE);
  if (selected.join() !== selectedTab)
    throw new Error(`selected tabs: ${JSON.stringify(selected)} (colours ${colours})`);
}

export async function fillPhone(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder(PHONE_PLACEHOLDER, { exact: true }).fill(phone);
}

export async function signInWithPassword(page: Page, phone: string, password: string): Promise<void> {
  await fillPhone(page, phone);
  await page.getByPlaceholder(PASSWORD_PLACEHOLDER, { exact: true }).fill(password);
  await text(page, LOGIN_BUTTON).click();
}

/** Tells the page it went to the background or came back, as RN-web's AppState learns it. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Sends the app to the background and back. */
export async function backgroundAndReturn(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

/** What the native side does when, say, a pushed notification is opened: the event "message". */
export async function raiseNativeMessage(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('nativeevent', { detail: 'message' })));
}

declare global {
  interface Window {
    seenTexts?: Set<string>;
  }
}

/**
 * From now on, every line of text the app draws is noted, on every page load: a toast that a
 * reply replaces within a frame still counts as shown.
 */
export async function noteShownTexts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen = (window.seenTexts = new Set<string>());
    new MutationObserver(() => {
      for (const line of (document.body?.innerText ?? '').split('\n')) seen.add(line.trim());
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

export async function expectShown(page: Page, t: string): Promise<void> {
  await page
    .waitForFunction((x) => window.seenTexts?.has(x) ?? false, t, { timeout: 10_000 })
    .catch(() => Promise.reject(new Error(`the app never showed ${JSON.stringify(t)}`)));
}

/** The expired-login dialog: "提示", its text, and "取消" before "确定". */
export async function expectExpiredLoginDialog(page: Page): Promise<Locator> {
  const dialog = page.getByRole('alert');
  await dialog.getByText('登陆已失效，请重新登陆', { exact: true }).waitFor({ state: 'visible' });
  await dialog.getByText('提示', { exact: true }).waitFor({ state: 'visible' });
  const buttons = (await dialog.getByRole('button').allInnerTexts()).map((b) => b.trim());
  if (buttons.join('/') !== '取消/确定')
    throw new Error(`the dialog's buttons are ${JSON.stringify(buttons)}`);
  return dialog;
}

export const readStoredToken = (page: Page) => page.evaluate(() => localStorage.getItem('token'));

/** "确定" drops the stored token and goes back to the login screen, also after a new start. */
export async function confirmExpiredLogin(page: Page, dialog: Locator): Promise<void> {
  await dialog.getByText('确定', { exact: true }).click();
  await expectLoginScreen(page);
  if (await readStoredToken(page)) throw new Error('the expired token is still stored');
  await page.reload({ waitUntil: 'load' });
  await expectLoginScreen(page);
}

export async function openAndSignIn(page: Page, appUrl: string): Promise<string> {
  await openApp(page, appUrl);
  await expectLoginScreen(page);
  await signInWithPassword(page, DEMO.phone, DEMO.password);
  await expectMainScreen(page);
  const token = await readStoredToken(page);
  if (!token) throw new Error('no token stored after the login');
  return token;
}
