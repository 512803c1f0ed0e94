import { useEffect, useMemo, useRef, useState } from 'react';

import {
  serviceCall,
  type CallOptions,
  type CallResult,
  type SceneCheck,
  type ServiceRequest,
} from '@/core/serviceCall';
import { Toast } from '@/core/Toast';
import { useSceneNavigation } from '@/platform/sceneStack';

/** One call inside `run`: no press guard of its own, the same scene rule. */
export type Step = <D>(
  request: ServiceRequest<D>,
  options?: CallOptions,
) => Promise<CallResult<D> | undefined>;

interface ServiceCaller {
  /**
   * Runs the call; yields undefined, sending nothing, while an earlier one is in flight, and
   * undefined (no toast) when the reply comes after the scene was left.
   */
  call<D>(request: ServiceRequest<D>, options?: CallOptions): Promise<CallResult<D> | undefined>;
  /**
   * Several calls as one press: one guard and one loading toast from the start until `body`
   * ends (a result toast of a step replaces it). Undefined while an earlier press runs.
   */
  run<T>(body: (step: Step) => Promise<T>, options?: { loading?: string }): Promise<T | undefined>;
  /** The action, run only once the scene is the one shown again, never after it was left. */
  here<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void;
  busy: boolean;
}

interface CallerOptions {
  /** false: a second press while a call runs is sent too (loads, where a new one must go out). */
  lock?: boolean;
  /**
   * Only the newest call counts: the reply to an earlier one that lands after a later one began
   * resolves to nothing (its loading toast ends), so a slow old reply never replaces a newer one.
   */
  latest?: boolean;
  /**
   * A call that succeeds ends the form: the guard stays shut from then on, so presses during its
   * success toast (the scene leaves when it ends) send nothing more.
   */
  once?: boolean;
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
export function useServiceCall({
  lock = true,
  latest = false,
  once = false,
}: CallerOptions = {}): ServiceCaller {
  const navigation = useSceneNavigation();
  const inFlight = useRef(false);
  const done = useRef(false);
  const newest = useRef(0);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const calls = useMemo(() => {
    const stillHere: SceneCheck = () => {
      if (!mounted.current) return false;
      if (!navigation || navigation.isFocused()) return true;
      // Covered: until the scene is focused again, or removed from the stack.
      return new Promise<boolean>((resolve) => {
        const settle = (shown: boolean) => {
          offs.forEach((off) => off());
          resolve(shown);
        };
        const offs = [
          navigation.addListener('focus', () => settle(true)),
          navigation.addListener('beforeRemove', () => settle(false)),
        ];
      });
    };
    const run: ServiceCaller['run'] = async (body, { loading } = {}) => {
      if ((lock && inFlight.current) || done.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      const mine = ++newest.current;
      const current = () => !latest || newest.current === mine;
      // 5000 s: in effect until the press ends.
      const toast = loading ? Toast.loading(loading, 5000) : undefined;
      // A reply that finds the scene covered or gone, or a newer call begun, ends the press's
      // loading toast too.
      const here: SceneCheck = () => {
        const shown = current() ? stillHere() : false;
        if (shown !== true) Toast.end(toast);
        return shown === true || shown === false ? shown : shown.then((s) => s && current());
      };
      try {
        return await body((request, options) => serviceCall(request, options, here));
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
        Toast.end(toast);
      }
    };
    const call: ServiceCaller['call'] = (request, options) =>
      run(async (step) => {
        const result = await step(request, options);
        if (once && result?.ok) done.current = true;
        return result;
      });
    const here: ServiceCaller['here'] =
      (action) =>
      (...args) =>
        void Promise.resolve(stillHere()).then((shown) => shown && action(...args));
    return { call, run, here };
  }, [lock, latest, once, navigation]);
  return { ...calls, busy };
}
