import {
  StackRouter,
  type EventArg,
  type NavigationAction,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { pressBack } from './backButton.web';

// The web's stack: the same router and screen options as the native stack, drawn the way the
// native stack draws on the web when no screen has a header (the app draws its own bars): every
// route stays mounted, only the top one is shown. Without the header it leaves out that view's
// header kit and colour library, about a tenth of the start-up code.

// The browser's Back is the phone's back button: the navigation library turns it into a GO_BACK
// action, which nothing else in the app sends; the stack stops it before the scene is removed and
// presses back instead (a popup closes first, a pushed scene hears "back" and pops). When nothing
// pops, the library puts the address back. Forward opens the scene again from its history.
function backThroughHandlers(event: EventArg<'beforeRemove', true, { action: NavigationAction }>) {
  if (event.data.action.type !== 'GO_BACK') return;
  event.preventDefault();
  pressBack();
}

function SceneStack({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
}: NativeStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    Record<string, never>
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    screenListeners: { ...(screenListeners as object), beforeRemove: backThroughHandlers },
    screenOptions,
  });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      {state.routes.map((route, i) => {
        const { options, render } = descriptors[route.key];
        const focused = i === state.index;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: colors.background },
              !focused && styles.hidden,
            ]}
          >
            <View style={[styles.fill, options.contentStyle]}>{render()}</View>
          </View>
        );
      })}
    </NavigationContent>
  );
}

/** The stack with the native stack's types (the library's factory itself is untyped). */
export function createSceneStack<ParamList extends ParamListBase>(): TypedNavigator<
  NativeStackTypeBag<ParamList>
> {
  return createNavigatorFactory(SceneStack)();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
