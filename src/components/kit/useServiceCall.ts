import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import {
  LOADING_SECONDS,
  serviceCall,
  type CallOptions,
  type CallResult,
  type SceneCheck,
} from '../../core/serviceCall';
import { Toast } from '../../core/Toast';
import type { RequestOutcome } from '../../services/types/common';

type Request = () => Promise<RequestOutcome<unknown>>;
/** One call inside `run`: no press guard of its own, the same scene rule. */
export type Step = (request: Request, options?: CallOptions) => Promise<CallResult | undefined>;

export interface ServiceCaller {
  /**
   * Runs the call; yields undefined, sending nothing, while an earlier one is in flight, and
   * undefined (no toast) when the reply comes after the scene was left.
   */
  call(request: Request, options?: CallOptions): Promise<CallResult | undefined>;
  /**
   * Several calls as one press: one guard and one loading toast from the start until `body`
   * ends (a result toast of a step replaces it). Undefined while an earlier press runs.
   */
  run<T>(body: (step: Step) => Promise<T>, options?: { loading?: string }): Promise<T | undefined>;
  /** The action, run only once the scene is the one shown again, never after it was left. */
  here<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void;
  /** true at once while the scene is shown; once it is covered, when it shows again; false once it is gone. */
  stillHere: SceneCheck;
  busy: boolean;
}

/**
 * A screen's service calls, bound to its scene. A reply acts only while its scene is the focused
 * one. The focus is read from the navigation state when the reply lands, so a scene still
 * animating out after the back key already counts as left: the reply then changes nothing (no
 * toast, no callback, no navigation). A scene merely covered by another one (or its tab not
 * shown) gets the reply when it is focused again, or never if it is removed meanwhile. Outside a
 * navigator only unmounting counts.
 * The press guard: a second press while a call runs is ignored, so a form is never sent twice;
 * `lock: false` where a button must stay live during the call.
 */
export function useServiceCall({ lock = true }: { lock?: boolean } = {}): ServiceCaller {
  const navigation = useContext(NavigationContext);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  // Replies held while the scene is covered, told on unmount that it is gone.
  const held = useRef(new Set<() => void>());
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    const waiting = held.current;
    return () => {
      mounted.current = false;
      for (const gone of [...waiting]) gone();
    };
  }, []);

  const stillHere = useCallback<SceneCheck>(() => {
    if (!mounted.current) return false;
    if (!navigation || navigation.isFocused()) return true;
    return new Promise<boolean>((resolve) => {
      const settle = (here: boolean) => {
        unsubscribe();
        held.current.delete(gone);
        resolve(here);
      };
      const gone = () => settle(false);
      const unsubscribe = navigation.addListener('focus', () => settle(true));
      held.current.add(gone);
    });
  }, [navigation]);

  const guarded = useCallback(
    async <T>(body: () => Promise<T>): Promise<T | undefined> => {
      if (lock && inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      try {
        return await body();
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [lock],
  );

  const step = useCallback<Step>((request, options) => serviceCall(request, options, stillHere), [stillHere]);

  const call = useCallback<ServiceCaller['call']>(
    (request, options) => guarded(() => step(request, options)),
    [guarded, step],
  );
  const run = useCallback<ServiceCaller['run']>(
    (body, { loading } = {}) =>
      guarded(async () => {
        const toast = loading ? Toast.loading(loading, LOADING_SECONDS) : undefined;
        // A reply that finds the scene covered or gone ends the press's loading toast too.
        const here: SceneCheck = () => {
          const shown = stillHere();
          if (shown !== true && toast !== undefined) Toast.end(toast);
          return shown;
        };
        try {
          return await body((request, options) => serviceCall(request, options, here));
        } finally {
          if (toast !== undefined) Toast.end(toast);
        }
      }),
    [guarded, stillHere],
  );
  const here = useCallback<ServiceCaller['here']>(
    (action) =>
      (...args) =>
        void Promise.resolve(stillHere()).then((shown) => {
          if (shown) action(...args);
        }),
    [stillHere],
  );
  return { call, run, here, stillHere, busy };
}
