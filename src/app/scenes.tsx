import type { ComponentType } from 'react';

import { placeholderFor } from '../components/ScenePlaceholder';
import { SCENE_KEYS, type SceneKey } from '../core/sceneKeys';
import SplashScene from './SplashScene';
import LoginScene from '../scene/login/LoginScene';
import MainScene from '../scene/main/MainScene';
import AuthenticationScene from '../scene/authentication/AuthenticationScene';

// Every scene of the app by key. Scenes not built yet show their key.
const built: Partial<Record<SceneKey, ComponentType<any>>> = {
  SplashScene,
  LoginScene,
  MainScene,
  AuthenticationScene,
};

export const scenes: [SceneKey, ComponentType<any>][] = SCENE_KEYS.map((key) => [
  key,
  built[key] ?? placeholderFor(key),
]);
