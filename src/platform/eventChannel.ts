import { DeviceEventEmitter } from 'react-native';

/** App-wide events: "back" (before a back press pops a scene) and "message" (raised natively). */
export type AppEvent = 'back' | 'message';

export function emitAppEvent(name: AppEvent): void {
  DeviceEventEmitter.emit(name);
}

export function onAppEvent(name: AppEvent, listener: () => void): () => void {
  const sub = DeviceEventEmitter.addListener(name, listener);
  return () => sub.remove();
}
