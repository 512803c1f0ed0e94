// The app's requests still open, so a test can end only once the replies it caused have landed
// (inside act(), while its screen is still mounted) instead of in the next test or after cleanup.
// A request is open until the code that awaited it has run: until its body has been read and one
// macrotask more, or, for a reply the client drops unread (a redirect, a 5xx) and for a failed
// request, one macrotask after fetch settled. The headers alone arrive before the app's setState.
import type { FetchLike } from '@/services/HttpClient';

const { setTimeout: realSetTimeout } = jest.requireActual<typeof import('timers')>('timers');

let open = 0;

// The awaiting code's microtasks all run before a macrotask: only then is the request done.
const close = () => void realSetTimeout(() => open--, 0);

const BODY_READS = ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const;

/** The response with each body read holding the count until it has settled. */
function readsCounted(response: Response): Response {
  for (const name of BODY_READS) {
    const read = (response as unknown as Record<string, unknown>)[name];
    if (typeof read !== 'function') continue;
    Object.defineProperty(response, name, {
      configurable: true,
      writable: true,
      value: (...args: unknown[]) => {
        open++;
        try {
          const body = read.apply(response, args) as Promise<unknown>;
          Promise.resolve(body).then(close, close);
          return body;
        } catch (error) {
          close();
          throw error;
        }
      },
    });
  }
  return response;
}

export function counted(fetchImpl: FetchLike): FetchLike {
  return async (input, init) => {
    open++;
    try {
      return readsCounted(await fetchImpl(input, init));
    } finally {
      close();
    }
  };
}

export const requestsInFlight = () => open;
