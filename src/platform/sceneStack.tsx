/*
 * Keeps one navigation stack that code outside React can drive. `SceneStack` mounts the container
 * and attaches the module-level `ref`; `sceneStack` then turns its calls into actions sent through
 * that ref, so they need the container mounted and ready.
 */
import {
  CommonActions,
  NavigationContainer,
  NavigationContext,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext } from 'react';

import type { SceneNavigation, SceneStackHandle, SceneStackProps, SceneState } from './sceneStack.types';

// The phone's stack: react-native-screens' native stack, with its system transitions and back
// gestures, under the navigation library's container.

const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Created once at module level: a new navigator made during render would be a new component type
 * and remount every scene.
 */
const Stack = createNativeStackNavigator();

export const sceneStack: SceneStackHandle = {
  isReady: () => ref.isReady(),
  state: () => (ref.isReady() ? (ref.getRootState() as SceneState | undefined) : undefined),
  push: (name, params) => ref.dispatch(StackActions.push(name, params)),
  // With only the root scene left `canGoBack()` is false, so the pop is dropped instead of being
  // dispatched with nothing to handle it.
  pop: () => {
    if (ref.canGoBack()) ref.dispatch(StackActions.pop());
  },
  replace: (name, params) => ref.dispatch(StackActions.replace(name, params)),
  // The last route ends on top: three routes give index 2.
  reset: (routes) => ref.dispatch(CommonActions.reset({ index: routes.length - 1, routes })),
  resetRoot: (state) =>
    ref.resetRoot({ index: state.index ?? state.routes.length - 1, routes: state.routes }),
};

export function SceneStack({ linking, initialState, onReady, screens, background }: SceneStackProps) {
  return (
    <NavigationContainer
      ref={ref}
      linking={linking as never}
      initialState={initialState as never}
      onReady={onReady}
    >
      <Stack.Navigator
        initialRouteName={screens[0]?.[0]}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}
      >
        {screens.map(([key, component]) => (
          <Stack.Screen key={key} name={key} component={component as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Reads the context directly because the library's `useNavigation` throws outside a navigator,
 * where this returns undefined.
 */
export function useSceneNavigation(): SceneNavigation | undefined {
  return useContext(NavigationContext) as SceneNavigation | undefined;
}
