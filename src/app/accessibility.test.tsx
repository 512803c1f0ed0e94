/*
 * Opens one screen after another and requires every pressable control on it to have an
 * accessibility role and a non-blank label. Each table row brings the app to the state to be
 * checked, and the shared body then scans the rendered tree. A failure lists the offending
 * controls by the text inside them, so the expected result is an empty list. Rows wait for
 * specific content first, because a scan taken too early would miss controls still to be drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, renderAppAt, resetSession, until } from '../../jest/app';
import { withSandbox } from '../../jest/sandbox';
import { Navigator } from '@/core/Navigator';
import { Toast } from '@/core/Toast';

withSandbox();
beforeEach(() => resetSession());
afterAll(() => resetSession());

// The rendered tree, as much of it as this test reads.
interface Rendered {
  /**
   * A string for host elements and a component for composite ones; the scan relies on this
   * difference.
   */
  type: unknown;
  props: Record<string, unknown>;
  children: (Rendered | string)[];
  findAll(match: (n: Rendered) => boolean): Rendered[];
}

// What a screen reader needs of a control: what it is and what it is called. Pressables, touchables
// and pressable texts all reach the host view through Pressability, which gives it `onClick`.
function unnamedControls(): string[] {
  // Only host nodes count; a component that merely passes onClick down would otherwise be reported
  // next to its own host view.
  const controls = (screen.UNSAFE_root as Rendered).findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onClick === 'function',
  );
  // Without this, a screen that drew no controls at all would pass with an empty list.
  expect(controls.length).toBeGreaterThan(0);
  // A label of spaces only is treated as missing, and so is an undefined one, which becomes an
  // empty string before trimming.
  return controls
    .filter((n) => !n.props.accessibilityRole || !String(n.props.accessibilityLabel ?? '').trim())
    .map((n) => `${whatIs(n)} role=${n.props.accessibilityRole} label=${n.props.accessibilityLabel}`);
}

// Names the control by the texts inside it.
function whatIs(n: Rendered): string {
  const texts = n
    .findAll((c: Rendered) => c.type === 'Text')
    .flatMap((t: Rendered) => t.children.filter((c) => typeof c === 'string'));
  // Cut to 40 characters before quoting, so the quotes stay balanced in the message.
  return JSON.stringify(texts.join(' ').slice(0, 40));
}

/**
 * Rows wait for this too where a toast may still be up after the content has come.
 */
const noToast = () => Toast.current() === undefined;

describe('every control of a screen has a role and a label', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'the login screen, password and SMS modes',
      async () => {
        await renderApp();
        // Password mode is checked here, before the press replaces it; the shared body checks the
        // SMS mode.
        expect(unnamedControls()).toEqual([]);
        fireEvent.press(screen.getByText(' 验证码登录'));
      },
    ],
    [
      'registration',
      async () => {
        await renderApp();
        act(() => Navigator.push('RegScreen'));
        await until(() => screen.queryByText('同意《用户协议》') !== null);
      },
    ],
    [
      'the dashboard with its badge',
      async () => {
        await renderAppAt('MainScene');
        await until(() => screen.queryByTestId('badge-未确认') !== null);
      },
    ],
    [
      'the mine tab',
      async () => {
        await renderAppAt('MainScene');
        fireEvent.press(screen.getByRole('tab', { name: '我的' }));
        await until(() => screen.queryByText('退出登录') !== null);
      },
    ],
    [
      'the plan form',
      async () => {
        await renderAppAt('Create');
        await until(() => screen.queryByText('提  交') !== null);
      },
    ],
    [
      'the waybill list with its trace icons and filter bar',
      async () => {
        await renderAppAt('CarrierWaybillList', { status: 'allWaybill' });
        await until(() => screen.queryAllByTestId('waybill-track').length > 0 && noToast());
        // Opens the filter menu so that its items are in the tree when it is scanned.
        fireEvent.press(screen.getByRole('button', { name: '全部项目' }));
        await until(() => screen.queryAllByRole('menuitem').length > 0);
      },
    ],
    [
      'a receipt waiting for review, with its photos and actions',
      async () => {
        await renderAppAt('ReturnOrderList', { status: 'unReceived' });
        await until(() => screen.queryAllByText(/^运单号：/).length > 0 && noToast());
        fireEvent.press(screen.getAllByText(/^运单号：/)[0]);
        await until(() => screen.queryByText('运单详情') !== null && noToast());
        // Refusing brings up the list of reasons, whose controls are scanned along with the
        // receipt's.
        fireEvent.press(screen.getByText('拒绝'));
        await until(() => screen.queryByText('请选择打回原因') !== null);
      },
    ],
    [
      'company authentication',
      async () => {
        await renderAppAt('AuthenticationScene', {});
        // checked once the stored record is in (its photos replace the add buttons)
        await until(() => screen.queryByText('浙江省/杭州市/滨江区') !== null && noToast());
      },
    ],
  ])('%s', async (_, open) => {
    await open();
    expect(unnamedControls()).toEqual([]);
  });
});
