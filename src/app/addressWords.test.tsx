/*
 * Opens scenes from addresses that carry an extra title and checks that the navigation bar still
 * shows the scene's own. Each row gives a path, the scene it leads to and the title expected
 * there. The foreign words must not appear anywhere on the screen.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderApp, resetSession, signInDemo, until } from '../../jest/app';
import { requestsInFlight } from '../../jest/inFlight';
import { withSandbox } from '../../jest/sandbox';
import { Navigator } from '@/core/Navigator';
import type { SceneKey } from '@/core/sceneParams';
import { restoreSession } from './opening';

// An address names a scene and the plain ids it needs; what the app says on it (its title) is
// the scene's own, whatever the address adds.

withSandbox();
beforeEach(() => resetSession());
afterAll(() => resetSession());

const WORDS = '您的账号已冻结，请致电';
/**
 * Joins with ? or & as the path needs: /Create becomes /Create?title=…, while /Bill?billType=2
 * gets &title=…. An undeclared name is skipped by the address reader, so the scene still opens.
 */
const at = (path: string) => `${path}${path.includes('?') ? '&' : '?'}title=${encodeURIComponent(WORDS)}`;

describe('a title in an address', () => {
  it.each<[string, SceneKey, string]>([
    ['/PasswordScene?typeId=3', 'PasswordScene', '修改密码'],
    ['/LegalDescription?typeId=3', 'LegalDescription', '法律声明'],
    ['/FeedbackWrapper', 'FeedbackWrapper', '意见反馈'],
    ['/Bill?billType=2', 'Bill', '月报'],
    ['/CarrierWaybillList?status=haveSignedIn', 'CarrierWaybillList', '已签收'],
    ['/ReturnOrderList?status=received', 'ReturnOrderList', '已确认'],
    ['/CarrierDetail?ConsignmentId=5021', 'CarrierDetail', '运单详情'],
    ['/WaybillTrack?consignmentId=5021', 'WaybillTrack', '轨迹详情'],
    ['/CarrierProgress?consignmentId=5021', 'CarrierProgress', '运单进度'],
    ['/MsgDetail?id=1', 'MsgDetail', '消息详情'],
    ['/AuthenticationScene', 'AuthenticationScene', '企业认证'],
    ['/Create', 'Create', '新增计划订单'],
  ])('%s: the bar shows the scene’s own title', async (path, scene, title) => {
    // the trace scene logs the page it opens
    if (scene === 'WaybillTrack') jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderApp();
    // Signing in comes before the address is opened, since a scene that is not public is left out
    // of the stack for a signed-out user.
    await signInDemo();
    await act(() => restoreSession(at(path)));
    await until(() => Navigator.stack().at(-1) === scene && requestsInFlight() === 0);
    // Screens lower in the stack may keep their bars in the tree; the last one belongs to the
    // scene on top.
    const bars = screen.getAllByTestId('navigation-bar');
    expect(within(bars.at(-1)!).getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(new RegExp(WORDS))).toBeNull();
    jest.restoreAllMocks();
  });
});
