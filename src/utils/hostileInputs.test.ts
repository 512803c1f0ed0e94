import { EMPTY_FORM, creditCodeInput, firstProblem, type AuthForm } from '@/scene/authentication/authForm';
import { isolate } from '@/components/kit/isolate';
import { feedbackContents } from '@/scene/mine/FeedbackWrapper';
import { isSendableToken } from '@/services/token';
import { CommonUtil } from '@/facades/CommonUtil';
import { DateHelper } from './DateHelper';
import { Regular } from './Regular';

// Every pattern the forms check input with, against 5,000-character texts built to make a
// backtracking pattern retry its splits. A pattern that runs in linear time answers each in well
// under a millisecond; one that backtracks takes from tens of milliseconds (quadratic) to seconds.

const LENGTH = 5000;
const fill = (unit: string, tail = '') =>
  unit.repeat(Math.ceil((LENGTH - tail.length) / unit.length)).slice(0, LENGTH - tail.length) + tail;

const HOSTILE = [
  fill('a'),
  fill('a', '!'),
  fill('1', 'a'),
  `13${fill('3', 'x').slice(2)}`,
  `a@${fill('a').slice(2)}`,
  `a@${fill('a-').slice(2)}`,
  fill('a.'),
  `a@${fill('aa.', '!').slice(2)}`,
  fill('a_', '!'),
  fill('_'),
  fill(' ', 'x'),
  fill('0', '.'),
  `1.${fill('1').slice(2)}`,
  `2024-1-1 ${fill('1').slice(9)}`,
  fill('中', 'a'),
  fill('A', '@'),
  fill('\u202e', '\u2069'),
];

const FORM: AuthForm = {
  ...EMPTY_FORM,
  DestinationAddress: '浙江省/杭州市/西湖区',
  SocialCreditCode: '91330108MA2CFXXX1Y',
  idImageUp: [{ uri: 'http://h/p.png' }],
  idImageDown: [{ uri: 'http://h/p.png' }],
  carImageUp: [{ uri: 'http://h/p.png' }],
  Email: 'hengji@hjjs.com.cn',
  MobileNo: '13805710618',
};

const CHECKS: [string, (input: string) => unknown][] = [
  ['Regular.phone', Regular.phone],
  ['Regular.password', Regular.password],
  ['Regular.checkcode', Regular.checkcode],
  ['CommonUtil.checkMoney', (t) => CommonUtil.checkMoney(t, () => undefined)],
  ['DateHelper.makeDate', (t) => DateHelper.makeDate(t)],
  ['the authentication e-mail', (t) => firstProblem({ ...FORM, Email: t })],
  ['the authentication name', (t) => firstProblem({ ...FORM, LegalRepressentative: t })],
  ['the credit code input', creditCodeInput],
  ['the feedback text', feedbackContents],
  ['the sign-in token check', isSendableToken],
  ['the isolation of service texts', isolate],
];

const BOUND_MS = 20;

/** The fastest of three runs, so that a pause of the machine is not taken for the pattern's cost. */
function fastestMs(run: () => void): number {
  let best = Infinity;
  for (let i = 0; i < 3; i++) {
    const start = performance.now();
    run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

it.each(CHECKS)('%s answers every hostile 5,000-character text within the bound', (_, check) => {
  const slow = HOSTILE.map((input) => ({
    input: `${input.slice(0, 12)}…`,
    ms: fastestMs(() => check(input)),
  })).filter(({ ms }) => ms > BOUND_MS);
  expect(slow).toEqual([]);
});

it('the hostile texts are all 5,000 characters long', () => {
  expect(new Set(HOSTILE.map((t) => t.length))).toEqual(new Set([LENGTH]));
});
