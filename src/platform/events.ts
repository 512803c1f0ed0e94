export { emitAppEvent, onAppEvent, type AppEvent } from './eventChannel';
