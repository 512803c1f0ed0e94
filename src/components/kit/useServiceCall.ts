import { useCallback, useEffect, useRef, useState } from 'react';

import { serviceCall, type CallOptions, type CallResult } from '../../core/serviceCall';
import type { RequestOutcome } from '../../services/types/common';

export interface ServiceCaller {
  /** Runs the call; yields undefined, sending nothing, while an earlier one is in flight. */
  call(
    request: () => Promise<RequestOutcome<unknown>>,
    options?: CallOptions,
  ): Promise<CallResult | undefined>;
  busy: boolean;
}

/**
 * A screen's service call with a press guard: a second press while the call runs is ignored,
 * so a form is never sent twice. `lock: false` where a button must stay live during the call.
 */
export function useServiceCall({ lock = true }: { lock?: boolean } = {}): ServiceCaller {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const call = useCallback<ServiceCaller['call']>(
    async (request, options) => {
      if (lock && inFlight.current) return undefined;
      inFlight.current = true;
      setBusy(true);
      try {
        return await serviceCall(request, options);
      } finally {
        inFlight.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [lock],
  );
  return { call, busy };
}
