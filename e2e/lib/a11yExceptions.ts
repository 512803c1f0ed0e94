// The accessibility findings the app keeps on purpose, because its look fixes those colours or
// sizes. Each one is narrow: a contrast exception holds only for that element (its exact text, or
// an element inside the given test id) drawn in exactly those two colours; a size exception only
// for that control. Anything else axe or the size check finds fails the journey.

export interface ContrastException {
  /** the element's text, exactly */
  texts?: string[];
  /** or: the element is, or lies inside, the element with this test id */
  inside?: string;
  fg: string;
  bg: string;
  ratio: number;
  why: string;
}

export const CONTRAST_EXCEPTIONS: ContrastException[] = [
  { texts: ['货主端'], fg: '#008cee', bg: '#ffffff', ratio: 3.5, why: 'login label: bar blue on white' },
  {
    texts: ['登  录'],
    fg: '#ffffff',
    bg: '#eb8225',
    ratio: 2.7,
    why: 'login button, ready: white on its orange',
  },
  {
    texts: ['首页', '消息', '我的'],
    fg: '#8d8d8d',
    bg: '#343434',
    ratio: 3.75,
    why: 'tab titles: grey on the dark tab bar',
  },
  {
    texts: ['首页', '消息', '我的'],
    fg: '#008cee',
    bg: '#343434',
    ratio: 3.54,
    why: 'selected tab title: bar blue on the dark tab bar',
  },
  {
    inside: 'navigation-bar',
    fg: '#ffffff',
    bg: '#008cee',
    ratio: 3.5,
    why: 'navigation bar: white title and buttons on the bar blue',
  },
  {
    inside: 'mine-header',
    fg: '#ffffff',
    bg: '#008cee',
    ratio: 3.5,
    why: 'mine tab header: company and phone in white on the bar blue',
  },
  {
    inside: 'common-button',
    fg: '#ffffff',
    bg: '#ff7200',
    ratio: 2.74,
    why: 'the standard button: white title on orange',
  },
  {
    inside: 'auth-submit',
    fg: '#ffffff',
    bg: '#ff7200',
    ratio: 2.74,
    why: 'the authentication form’s standard button: white title on orange',
  },
  {
    inside: 'network-banner',
    fg: '#ffffff',
    bg: '#008cee',
    ratio: 3.5,
    why: 'the network banner: white bold text over the navigation bar',
  },
  { texts: ['提交'], fg: '#ffffff', bg: '#4f9ff5', ratio: 2.75, why: 'feedback: its blue standard button' },
  {
    texts: ['确认'],
    fg: '#ffffff',
    bg: '#008cee',
    ratio: 3.5,
    why: 'receipt review: the blue confirm button',
  },
  {
    texts: ['拒绝'],
    fg: '#ffffff',
    bg: '#ff7200',
    ratio: 2.74,
    why: 'receipt review: the orange send-back button',
  },
  {
    texts: ['运单详情'],
    fg: '#008cee',
    bg: '#ffffff',
    ratio: 3.5,
    why: 'receipt progress: the blue detail button',
  },
  {
    inside: 'about-phone',
    fg: '#008cee',
    bg: '#ffffff',
    ratio: 3.5,
    why: 'about: the service phone number in the bar blue',
  },
  {
    inside: 'message-card',
    fg: '#1e76e7',
    bg: '#ffffff',
    ratio: 4.37,
    why: 'an unread message: its texts in the unread blue',
  },
  {
    inside: 'badge-未确认',
    fg: '#ffffff',
    bg: '#ff0000',
    ratio: 3.99,
    why: 'dashboard badge: white count on the red circle',
  },
  {
    inside: 'unload-badge',
    fg: '#ffffff',
    bg: '#2f94ee',
    ratio: 3.18,
    why: 'unloading point with a weight: white address on the theme blue',
  },
  {
    inside: 'select-text-cell',
    fg: '#ffffff',
    bg: '#2f94ee',
    ratio: 3.18,
    why: 'the chosen option: white on the theme blue',
  },
];

export interface SizeException {
  /** the control's accessible label exactly, or the test id of the control */
  label?: string;
  testID?: string;
  /** the largest box (CSS px) allowed for it */
  width: number;
  height: number;
  why: string;
}

// None at present: every control the journeys reach is at least 44 × 44, and no control whose size
// the app's look fixes is smaller.
export const SIZE_EXCEPTIONS: SizeException[] = [];
