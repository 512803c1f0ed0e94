/*
 * Checks the bar's back and right buttons, its title variants and its height under a status bar.
 * Cases about navigation or insets open the bar as the second scene of a real stack, so that a pop
 * has somewhere to go and its effect can be read from Navigator.stack(). The drawing cases render
 * the bar alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setInsets } from '../../jest/insets';

import { SceneStack } from '@/platform/sceneStack';
import { Navigator, flushPendingNavigation } from '@/core/Navigator';
import { NavigationBar, type NavigationBarProps } from './NavigationBar';
import { Toast } from '@/core/Toast';
import { ToastHost } from './toast/ToastHost';

// The app's own stack and toast host, with a first scene and a second one that draws the bar.
function renderStack(bar: NavigationBarProps) {
  const First = () => <Text>first scene</Text>;
  const Second = () => <NavigationBar {...bar} />;
  render(
    <>
      <SceneStack
        screens={[
          ['LoginScene', First],
          ['RegistAgreement', Second],
        ]}
        onReady={flushPendingNavigation}
      />
      <ToastHost />
    </>,
  );
}

async function openSecond(bar: NavigationBarProps) {
  renderStack(bar);
  // The push waits until the first scene is drawn, so the stack is mounted before it is asked to
  // navigate.
  await screen.findByText('first scene');
  act(() => Navigator.push('RegistAgreement'));
  // Confirms the starting point; without it, a later stack of one scene would not prove that back
  // popped anything.
  expect(Navigator.stack()).toEqual(['LoginScene', 'RegistAgreement']);
}

// The toast and the insets live outside the rendered tree, so they are reset here to keep one case
// from leaking into the next.
afterEach(() => {
  act(() => Toast.hide());
  setInsets({});
});

describe('NavigationBar', () => {
  it('pops one scene and removes the toast when back has no handler', async () => {
    await openSecond({ title: '关于' });
    act(() => Toast.info('保存中'));
    expect(screen.getByText('保存中')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(Navigator.stack()).toEqual(['LoginScene']);
    // Checks the toast's state as well as the drawn text, since either could outlast the other.
    expect(Toast.current()).toBeUndefined();
    expect(screen.queryByText('保存中')).toBeNull();
  });

  it('runs a given back handler instead of popping, and the right buttons run onRight', async () => {
    const onBack = jest.fn();
    const onRight = jest.fn();
    await openSecond({ title: '消息详情', onBack, rightTitle: '完成', onRight });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    fireEvent.press(screen.getByText('完成'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRight).toHaveBeenCalledTimes(1);
    // Both scenes remain, which shows that the given handler replaces the default pop rather than
    // running beside it.
    expect(Navigator.stack()).toEqual(['LoginScene', 'RegistAgreement']);
  });

  it.each([
    [{ title: '首页', showGoBack: false }, ['首页'], false],
    [{ title: '首页', titleFlag: 1 }, ['Tonvara', '·', '货主端'], true],
  ] as [NavigationBarProps, string[], boolean][])('draws %p', (bar, texts, hasBack) => {
    render(<NavigationBar {...bar} />);
    texts.forEach((t) => expect(screen.getByText(t)).toBeTruthy());
    // queryByRole gives null for a missing button where getByRole would throw, so one line covers
    // both outcomes.
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(hasBack);
  });

  // Edge to edge, the bar runs under the status bar and its 50-point content sits below it.
  it.each([
    [24, 74],
    [0, 50],
  ])('on Android with a status bar of %d is %d high, its content 50 below the inset', async (top, height) => {
    // Set before rendering so that the first draw uses it. A top of 24 gives 24 + 50 = 74; the
    // bottom inset of 48 must not count.
    setInsets({ top, bottom: 48 });
    await openSecond({ title: '关于' });
    // The bar's style is an array of layers, so it is flattened to read the values that finally
    // apply.
    const bar = StyleSheet.flatten(screen.getByTestId('navigation-bar').props.style);
    expect([bar.height, bar.paddingTop]).toEqual([height, top]);
    expect(screen.getByText('关于')).toBeTruthy();
  });
});
