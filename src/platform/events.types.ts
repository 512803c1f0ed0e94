import type { emitAppEvent, onAppEvent } from './eventChannel';

/** What the phone file and its web twin both export. */
export interface EventsModule {
  emitAppEvent: typeof emitAppEvent;
  onAppEvent: typeof onAppEvent;
}
