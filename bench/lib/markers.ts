// What counts as "shown" for each start-up benchmark. A probe is found when the page holds a text
// node with exactly this text, an input with this placeholder, or an element with this testID.
export type Probe = { text: string } | { placeholder: string } | { testID: string };

/** Ready when every entry is on screen; an entry that is a list is there when any of its probes is. */
export type ReadySpec = (Probe | Probe[])[];

/** The blank app's only text. */
export const BLANK_READY: ReadySpec = [{ text: 'blank' }];

/** The login screen with its texts: the product label, the phone field and the login button. */
export const LOGIN_READY: ReadySpec = [
  { text: '货主端' },
  { placeholder: '请输入登录手机号' },
  { text: '登  录' },
];

/** The home tab's first content: the dashboard's first section title. Retarget here, nowhere else. */
export const HOME_FIRST_CONTENT: Probe[] = [{ text: '发货计划' }];

/** Signed in: the three tab titles and the home tab's first content. */
export const SIGNED_IN_READY: ReadySpec = [
  { text: '首页' },
  { text: '消息' },
  { text: '我的' },
  HOME_FIRST_CONTENT,
];
