import type { ComponentType } from 'react';

/** A scene on the stack: its key on the stack, its scene key, the plain parameters it was opened with. */
export interface SceneRoute {
  key: string;
  name: string;
  params?: object;
}

/** The stack, bottom first; `index` is the top's. */
export interface SceneState {
  index: number;
  routes: SceneRoute[];
}

/** A stack to start from or reset to: routes without keys get new ones. */
export interface SceneStateInit {
  index?: number;
  routes: { name: string; params?: object; key?: string }[];
}

/** How addresses and stacks map onto each other (the app's scheme on the phone, the address bar on the web). */
export interface SceneLinking {
  prefixes: string[];
  getStateFromPath(path: string): SceneStateInit | undefined;
  getPathFromState(state: { index?: number; routes?: { name: string; params?: object }[] }): string;
}

/** The one stack, driven from outside React. */
export interface SceneStackHandle {
  /** True once the stack has drawn its first scene; before that, nothing may be sent. */
  isReady(): boolean;
  state(): SceneState | undefined;
  push(name: string, params?: object): void;
  /** The top scene off, when another lies below it. */
  pop(): void;
  replace(name: string, params?: object): void;
  /** A new stack in place of the scenes (the browser's history steps back to match). */
  reset(routes: { name: string; params?: object }[]): void;
  /** A new stack in place of the whole one (the browser's history takes it in place of its entry). */
  resetRoot(state: SceneStateInit): void;
}

/** What a scene can ask of its place on the stack. */
export interface SceneNavigation {
  isFocused(): boolean;
  /** `focus`: the scene is on top again; `beforeRemove`: it is about to leave the stack. */
  addListener(event: 'focus' | 'beforeRemove', listener: () => void): () => void;
}

export interface SceneStackProps {
  /** Without it, addresses are neither read nor written. */
  linking?: SceneLinking;
  /** Without it, the first of `screens`. */
  initialState?: SceneStateInit;
  onReady?(): void;
  /** Every scene by key, drawn with its route. */
  screens: readonly (readonly [string, ComponentType<{ route: SceneRoute }>])[];
  background?: string;
}

/** What the phone file and its web twin both export. */
export interface SceneStackModule {
  sceneStack: SceneStackHandle;
  SceneStack: ComponentType<SceneStackProps>;
  /** The scene's own place on the stack; undefined outside a scene. */
  useSceneNavigation(): SceneNavigation | undefined;
}
