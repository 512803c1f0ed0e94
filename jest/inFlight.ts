// The app's requests still open, so a test can end only once the replies it caused have landed
// (inside act(), while its screen is still mounted) instead of in the next test or after cleanup.
import type { FetchLike } from '@/services/HttpClient';

let open = 0;

export function counted(fetchImpl: FetchLike): FetchLike {
  return async (input, init) => {
    open++;
    try {
      return await fetchImpl(input, init);
    } finally {
      open--;
    }
  };
}

export const requestsInFlight = () => open;
