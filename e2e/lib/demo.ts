import { demoAccounts } from '../../sandbox/src/accounts';

const [account] = demoAccounts;

/** The first demo account of the sandbox, and what the service answers to a wrong password. */
export const DEMO = {
  phone: account.phone,
  password: account.password,
  wrongPassword: `${account.password}x9`,
  wrongPasswordMessage: '手机号或密码错误',
};
