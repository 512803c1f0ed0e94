/*
 * Exercises scenes whose code arrives through a promise: the loading view, a failed fetch and an
 * error thrown by the scene itself. Apart from the first case, which runs the real app, each test
 * hands its own loader to a small two-scene stack and opens the lazy scene with a push. An outer
 * boundary around that stack records what the lazy scene's own boundary lets through.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import AppRoot from './AppRoot';
import { SceneStack } from '@/platform/sceneStack';
import { Navigator } from '@/core/Navigator';
import { LOAD_FAILED_TEXT, lazyScene, type SceneModule } from './SceneFallback';

const Home = () => <Text>home</Text>;
const Created = () => <Text>created</Text>;

/**
 * Stands in for the boundaries above a scene: it collects the errors that reach it and draws a
 * marker text in place of the stack.
 */
class Catch extends Component<{ children: ReactNode; seen: unknown[] }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.seen.push(error);
  }
  render() {
    return this.state.failed ? <Text>crashed</Text> : this.props.children;
  }
}

/**
 * Builds a new lazy scene on each call, so code fetched in one test is not already there in the
 * next.
 */
function renderStack(load: () => Promise<SceneModule>, seen: unknown[] = []) {
  const Lazy = lazyScene('Create', load);
  render(
    <Catch seen={seen}>
      <SceneStack
        screens={[
          ['LoginScene', Home],
          ['Create', Lazy],
        ]}
      />
    </Catch>,
  );
}

describe('scenes loaded on demand', () => {
  it('opens a scene not in the start-up code from the one bundle, as on Android', async () => {
    render(<AppRoot />);
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
    fireEvent.press(screen.getByText('忘记密码'));
    expect(await screen.findByText('确  定')).toBeOnTheScreen();
  });

  it('draws the blue bar area over the grey page while the code loads', async () => {
    // Assigned inside the promise executor, which runs only when the loader is called; it must not
    // be used before the scene has been pushed.
    let finish!: (m: SceneModule) => void;
    renderStack(() => new Promise((resolve) => (finish = resolve)));
    act(() => Navigator.push('Create'));
    const fallback = await screen.findByTestId('scene-loading');
    const bar = screen.getByTestId('scene-loading-bar');
    expect(StyleSheet.flatten(fallback.props.style)).toMatchObject({ flex: 1, backgroundColor: '#f7f7f7' });
    // The height is the status bar inset plus the navigation bar height, 50 in total here.
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      width: '100%',
      height: 50,
      backgroundColor: '#008cee',
    });
    // The async act lets the lazy component's promise settle and the scene redraw before the
    // checks.
    await act(async () => finish({ default: Created }));
    expect(screen.getByText('created')).toBeOnTheScreen();
    expect(screen.queryByTestId('scene-loading')).toBeNull();
  });

  it('shows the failure with a way back when the code cannot be fetched, and fetches again next time', async () => {
    const load = jest
      .fn<Promise<SceneModule>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ default: Created });
    // React reports the error the boundary caught
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStack(load);
    act(() => Navigator.push('Create'));
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('返回'));
    await waitFor(() => expect(Navigator.stack()).toEqual(['LoginScene']));
    // The push must mount a fresh lazy component, because React.lazy keeps a rejected result. The
    // boundary's onFailed replaced it after the first failure, hence two loader calls.
    act(() => Navigator.push('Create'));
    expect(await screen.findByText('created')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    // The load error is built from the text of its cause, so the original message is still found
    // in the log.
    expect(logged.mock.calls.flat().map(String).join(' ')).toMatch(/Loading module failed/);
    logged.mockRestore();
  });

  it('leaves an error of the scene itself to the boundaries above', async () => {
    const seen: unknown[] = [];
    const Broken = () => {
      throw new Error('scene bug');
    };
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderStack(() => Promise.resolve({ default: Broken }), seen);
    act(() => Navigator.push('Create'));
    expect(await screen.findByText('crashed')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // The lazy scene's boundary rethrows anything that is not a load error, so the very same error
    // arrives here.
    expect(seen).toEqual([expect.objectContaining({ message: 'scene bug' })]);
  });
});
