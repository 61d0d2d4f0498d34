// The one time-out policy of the app's server calls. A JSON request fails when its answer has not come for
// 30 s; an upload or a download fails when it has made no progress for 60 s, however long it runs while bytes
// still move, so a large photo on a slow line still goes through. Without it a stalled connection would hold
// a request, and the screen or effect waiting on it, for ever.

/** How long a JSON request waits for its answer to begin, and then for the rest of it. */
export const ANSWER_TIMEOUT_MS = 30_000;

/** How long an upload or a download may go without progress. */
export const TRANSFER_STALL_TIMEOUT_MS = 60_000;

/**
 * The failure of a request that timed out. It is a network failure without a status, the kind a dropped
 * connection gives, so every caller handles and reports it as one.
 */
export class RequestTimeoutError extends TypeError {
  constructor(address: string, waitedMs: number) {
    super(`Network request timed out: nothing from ${address} for ${waitedMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/** The watch over a running request: each sign of progress gives it the full time again. */
export interface StallWatch {
  progressed(): void;
}

/**
 * Runs `work` under a watch that fails it with a `RequestTimeoutError` once `timeoutMs` pass without progress
 * (`work` reports progress through the watch it is given). At the time-out `onTimeout` runs, to abort what is
 * under way; whatever `work` does afterwards no longer counts.
 */
export async function withStallTimeout<T>(
  address: string,
  timeoutMs: number,
  work: (watch: StallWatch) => Promise<T>,
  onTimeout: () => void,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  let fail: (error: RequestTimeoutError) => void = () => undefined;
  const expiry = new Promise<never>((_, reject) => {
    fail = reject;
  });
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      onTimeout();
      fail(new RequestTimeoutError(address, timeoutMs));
    }, timeoutMs);
  };
  const watch: StallWatch = {
    progressed() {
      if (!timedOut) arm();
    },
  };
  arm();
  try {
    return await Promise.race([work(watch), expiry]);
  } finally {
    clearTimeout(timer);
  }
}
