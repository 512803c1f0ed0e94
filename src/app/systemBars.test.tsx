/*
 * Sets window insets, renders screens or single components, and compares numbers in their
 * flattened styles with the insets. The expected values are written as sums, the element's own
 * size plus the inset, so a failure shows which part is off. The first group uses a top inset of
 * 24 with a bottom one of 48, the second only the top one. Some tests render the whole app and
 * push scenes, others just the component concerned.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp, renderAppAt, resetSession, until } from '../../jest/app';
import { setInsets } from '../../jest/insets';
import { withSandbox } from '../../jest/sandbox';
import ImageZoomViewer from '@/components/ImageZoomViewer';
import { DialogHost } from '@/components/mixin/DialogHost';
import { Dialogs } from '@/components/mixin/dialogStore';
import { NavigationBar } from '@/components/NavigationBar';
import { Navigator } from '@/core/Navigator';
import { NetworkBanner } from './NetworkBanner';
import { SceneFallback } from './SceneFallback';

// Android draws the app edge to edge: the status bar (top inset) and the gesture bar (bottom
// inset) lie over it, and what must stay usable keeps clear of them.
withSandbox();
beforeEach(() => resetSession());
// Runs after each test, so the insets one test chose are not left standing for the next.
afterEach(() => setInsets({}));

// Scenes under the top one are hidden from the reader, not gone.
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

describe('the system bars on Android', () => {
  it('with a gesture bar of 48 the tab bar, the review buttons and the authentication button sit above it', async () => {
    setInsets({ top: 24, bottom: 48 });
    await renderAppAt('CarrierProgress', {
      consignmentId: 5021,
      ReceiptStatus_Str: '未确认',
      isFromReturnOrderCard: true,
    });
    await until(() => screen.queryByText('确认') !== null);
    // The tab bar belongs to the scene underneath, so it is found only because styleOf includes
    // hidden elements.
    const tabBar = styleOf('tab-bar');
    // Height and padding grow by the same 48, so the content keeps its own height: 97 - 48 = 49.
    expect([tabBar.height, tabBar.paddingBottom]).toEqual([49 + 48, 48]);
    const actions = styleOf('review-actions');
    expect([actions.height, actions.paddingBottom]).toEqual([48 + 48, 48]);

    act(() => Navigator.push('AuthenticationScene', {}));
    await until(() => screen.queryByTestId('auth-submit') !== null);
    // The button moves up by its margin instead of growing: 12 + 48 = 60.
    expect(styleOf('auth-submit').marginBottom).toBe(12 + 48);
  });

  it('the reset screen draws its backdrop from the window top, under the status bar, and its back arrow below it', async () => {
    setInsets({ top: 24, bottom: 48 });
    await renderApp();
    act(() => Navigator.push('ForgetPassword'));
    await until(() => screen.queryByTestId('reset-back') !== null);
    expect(styleOf('reset-back').marginTop).toBe(24);
    // Hidden elements count here, so a scene below may contribute a backdrop of its own; the last
    // one found is taken as that of the scene on top.
    const background = screen.getAllByTestId('login-background', { includeHiddenElements: true }).at(-1)!;
    expect(StyleSheet.flatten(background.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
    });
  });

  it('the dialog layer covers the whole window, status bar included, and its popup rows keep clear of the gesture bar', () => {
    setInsets({ top: 24, bottom: 48 });
    render(<DialogHost />);
    act(() => Dialogs.popup({ title: '请选择', height: 300 }));
    const popup = styleOf('dialog-popup');
    // The caller asked for 300; the popup is 348 high with 48 of padding, which leaves the full
    // 300 for its rows.
    expect([popup.height, popup.paddingBottom]).toEqual([300 + 48, 48]);
    // Edge to edge, the root view already starts at the window's top: no lift, nothing bared.
    const layer = styleOf('dialog-layer');
    expect(layer).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    expect(layer.transform).toBeUndefined();
    // The popup was opened through the dialog store, not through the rendered tree, so it is
    // closed there too.
    act(() => Dialogs.close('popup', true));
  });
});

describe('the layers over the scenes keep below a status bar of 24', () => {
  beforeEach(() => setInsets({ top: 24 }));

  it('the network banner comes to rest under the status bar and hides fully above the window', () => {
    // The banner's slide and its stay run on timers, which the test moves forward by hand.
    jest.useFakeTimers();
    try {
      const view = render(<NetworkBanner isConnected report={0} />);
      const offset = () => (styleOf('network-banner').transform as { translateY: number }[])[0].translateY;
      // Connected, it rests at top 0 shifted by -30, out of sight above the window.
      expect([styleOf('network-banner').top, offset()]).toEqual([0, -30]);
      view.rerender(<NetworkBanner isConnected={false} report={1} />);
      // 250 ms is enough for the slide in; the shift then equals the top inset.
      act(() => jest.advanceTimersByTime(250));
      expect(offset()).toBe(24);
      // A further 2400 ms covers both the stay and the slide back to -30.
      act(() => jest.advanceTimersByTime(2400));
      expect(offset()).toBe(-30);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it("the photo viewer's counter and close mark sit their own distance below the status bar", () => {
    render(<ImageZoomViewer photos={['a.png', 'b.png']} index={0} onClose={jest.fn()} />);
    // The counter's own distance is 20, which gives 44; the close mark's is 12, which gives 36.
    expect(styleOf('zoom-counter').top).toBe(24 + 20);
    const close = StyleSheet.flatten(screen.getByLabelText('关闭图片').props.style);
    expect(close.top).toBe(24 + 12);
  });

  it("the scene-loading placeholder's bar is as high as the navigation bar that replaces it", () => {
    render(<NavigationBar title="新增计划" />);
    const bar = styleOf('navigation-bar');
    // The bar's style is read before this, since the placeholder is then rendered on its own.
    screen.unmount();
    render(<SceneFallback />);
    const drawn = styleOf('scene-loading-bar');
    expect([bar.height, bar.paddingTop]).toEqual([50 + 24, 24]);
    // Compared with the measured bar and not with 74 and 24 again, so the two cannot drift apart
    // unnoticed.
    expect([drawn.height, drawn.paddingTop]).toEqual([bar.height, bar.paddingTop]);
  });
});
