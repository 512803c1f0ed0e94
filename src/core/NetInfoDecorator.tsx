import { useEffect, useState, type ComponentType } from 'react';

import { subscribeConnection } from '@/platform/netinfo';

export interface ConnectionProps {
  isConnected: boolean;
  /** Counts reachability reports, so a repeated "no connection" is a new input too. */
  connectionReport: number;
}

/** Hands the screen `isConnected`, updated on every reachability report. */
export function NetInfoDecorator<P extends object>(Screen: ComponentType<P & ConnectionProps>) {
  return function Connected(props: P) {
    const [state, setState] = useState({ isConnected: true, connectionReport: 0 });
    useEffect(
      () =>
        subscribeConnection((isConnected) =>
          setState((s) => ({ isConnected, connectionReport: s.connectionReport + 1 })),
        ),
      [],
    );
    return <Screen {...props} {...state} />;
  };
}
