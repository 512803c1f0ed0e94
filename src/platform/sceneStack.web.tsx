import {
  createContext,
  memo,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { pressBack } from './backButton.web';
import { createSceneHistory } from './sceneHistory';
import type {
  SceneLinking,
  SceneNavigation,
  SceneRoute,
  SceneStackHandle,
  SceneStackProps,
  SceneState,
  SceneStateInit,
} from './sceneStack.types';

// The web's stack, our own: a list of routes with only the top one shown (every route stays
// mounted, as the native stack keeps covered screens), written to the address bar and the tab's
// history. It spares the start-up code the navigation library's container, router and linking.
//
// History: a push adds an entry, a pop steps back to the entry below, anything else (a replace, a
// reset) takes the current entry's place. The browser's Back is the phone's back button: the
// handlers decide (a popup closes first, a scene hears "back" and pops); when nothing pops, the
// browser is sent forward again. Forward, or a jump of several entries, shows the stack that
// entry showed.

/** A stack with the id of its root: a reset starts a new root, whose history is not stepped through. */
interface Stack extends SceneState {
  root: number;
}

type Event = 'focus' | 'beforeRemove';

let current: Stack | undefined;
let ready = false;
let roots = 0;
let keys = 0;
let linking: SceneLinking | undefined;
let firstScene = '';
const drawers = new Set<() => void>();
const heard = new Map<string, Record<Event, Set<() => void>>>();
const navigations = new Map<string, SceneNavigation>();

const history = createSceneHistory<Stack>();
// Steps the browser took by itself before the change now written ('replace': unknown).
let taken: number | 'replace' | undefined;
let written: Stack | undefined;
let writing = Promise.resolve();
// The history entry the stack was last written to: a step's size is reckoned from it.
let lastIndex = 0;

function emit(key: string, event: Event): void {
  heard.get(key)?.[event].forEach((listener) => listener());
}

const withKeys = (routes: SceneStateInit['routes']): SceneRoute[] =>
  routes.map(({ name, params, key }) => ({ key: key ?? `${name}-${++keys}`, name, params }));

function top(stack: Stack | undefined): SceneRoute | undefined {
  return stack?.routes[stack.index];
}

function show(next: Stack): void {
  const staying = new Set(next.routes.map((r) => r.key));
  for (const route of current?.routes ?? [])
    if (!staying.has(route.key)) {
      emit(route.key, 'beforeRemove');
      heard.delete(route.key);
      navigations.delete(route.key);
    }
  current = next;
  drawers.forEach((draw) => draw());
  if (ready) queueWrite(next);
}

/** Writes run one after another: a step back in the history ends before the next write. */
function queueWrite(stack: Stack): void {
  writing = writing
    .then(() => write(stack))
    .catch(() => undefined)
    .then(() => {
      lastIndex = history.index();
    });
}

const stackOf = (routes: SceneRoute[], root: number): Stack => ({ root, index: routes.length - 1, routes });

function routesOf(init: SceneStateInit | undefined): SceneRoute[] {
  const routes = init?.routes.slice(0, (init.index ?? init.routes.length - 1) + 1) ?? [];
  return withKeys(routes.length ? routes : [{ name: firstScene }]);
}

function change(routes: (stack: Stack) => SceneRoute[]): void {
  if (current) show(stackOf(routes(current), current.root));
}

export const sceneStack: SceneStackHandle = {
  isReady: () => ready,
  state: () => current && { index: current.index, routes: current.routes },
  push: (name, params) => change((s) => [...s.routes, ...withKeys([{ name, params }])]),
  pop: () => {
    if (current && current.routes.length > 1) change((s) => s.routes.slice(0, -1));
  },
  replace: (name, params) => change((s) => [...s.routes.slice(0, -1), ...withKeys([{ name, params }])]),
  reset: (routes) => show(stackOf(withKeys(routes), ++roots)),
  resetRoot: (state) => show(stackOf(routesOf(state), ++roots)),
};

const pathOf = (stack: Stack) => linking?.getPathFromState(stack) ?? window.location.pathname;

/** Brings the address and the history in line with the stack now shown. */
async function write(next: Stack): Promise<void> {
  const before = written;
  const steps = taken;
  written = next;
  taken = undefined;
  const path = pathOf(next);
  document.title = top(next)?.name ?? '';
  if (!linking) return;
  if (!before || before.root !== next.root || steps === 'replace') return history.replace(path, next);
  const delta = next.routes.length - before.routes.length - (steps ?? 0);
  if (delta > 0) return history.push(path, next);
  if (delta < 0) {
    const at = history.below(path);
    await history.go(at >= 0 ? at - history.index() : delta);
  }
  history.replace(path, next);
}

/** The stack `below` is `above` with its top route taken off. */
function isOneBelow(above: Stack, below: Stack): boolean {
  return (
    above.root === below.root &&
    above.routes.length === below.routes.length + 1 &&
    below.routes.every((route, i) => route.key === above.routes[i].key)
  );
}

/** The user moved in the tab's history (Back, Forward, a jump). */
function onStep(): void {
  const from = lastIndex;
  const to = history.index();
  lastIndex = to;
  const entry = to < 0 ? undefined : history.get(to);
  const path = window.location.pathname + window.location.search;
  if (!current || !entry || entry.path !== path) {
    taken = 'replace';
    sceneStack.resetRoot(linking?.getStateFromPath(path) ?? { routes: [] });
    return;
  }
  if (from >= 0 && from - to === 1 && isOneBelow(current, entry.state)) {
    const before = current;
    taken = -1;
    pressBack();
    // Nothing went back (a popup closed, the exit prompt): the entry we left is put back.
    if (current === before) {
      taken = undefined;
      void history.go(1).then(() => {
        lastIndex = history.index();
      });
    }
    return;
  }
  taken = entry.state.root === current.root ? entry.state.routes.length - current.routes.length : 'replace';
  show(entry.state);
}

const SceneContext = createContext<SceneNavigation | undefined>(undefined);

interface SlotProps {
  Scene: ComponentType<{ route: SceneRoute }>;
  route: SceneRoute;
  navigation: SceneNavigation;
}

// A scene is drawn again only when its own route changes, not when others come or go above it
// (a scene whose code came on demand would otherwise be drawn anew, and lose what was typed).
const Slot = memo(function Slot({ Scene, route, navigation }: SlotProps) {
  return (
    <SceneContext.Provider value={navigation}>
      <Scene route={route} />
    </SceneContext.Provider>
  );
});

function navigationOf(key: string): SceneNavigation {
  return {
    isFocused: () => top(current)?.key === key,
    addListener(event, listener) {
      if (!heard.has(key)) heard.set(key, { focus: new Set(), beforeRemove: new Set() });
      const set = heard.get(key)![event];
      set.add(listener);
      return () => set.delete(listener);
    },
  };
}

function subscribe(draw: () => void): () => void {
  drawers.add(draw);
  return () => drawers.delete(draw);
}

export function SceneStack({
  linking: addresses,
  initialState,
  onReady,
  screens,
  background,
}: SceneStackProps) {
  const [components] = useState(() => {
    linking = addresses;
    firstScene = screens[0]?.[0] ?? '';
    current = stackOf(routesOf(initialState), ++roots);
    return new Map(screens);
  });
  const stack = useSyncExternalStore(subscribe, () => current!);

  useEffect(() => {
    ready = true;
    const stop = history.listen(onStep);
    queueWrite(current!);
    onReady?.();
    return () => {
      ready = false;
      stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, for the one stack
  }, []);
  const topKey = top(stack)?.key;
  useEffect(() => {
    if (topKey) emit(topKey, 'focus');
  }, [topKey]);

  return stack.routes.map((route, i) => {
    const Scene = components.get(route.name);
    const focused = i === stack.index;
    if (!navigations.has(route.key)) navigations.set(route.key, navigationOf(route.key));
    return (
      <View
        key={route.key}
        aria-hidden={!focused}
        style={[StyleSheet.absoluteFill, { backgroundColor: background }, !focused && styles.hidden]}
      >
        {Scene && <Slot Scene={Scene} route={route} navigation={navigations.get(route.key)!} />}
      </View>
    );
  });
}

export function useSceneNavigation(): SceneNavigation | undefined {
  return useContext(SceneContext);
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
