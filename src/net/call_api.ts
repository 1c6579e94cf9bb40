import { log } from "../system/util/logger";
import { ApiResult } from "./api_result";

function describe(e: unknown): string {
  if (e instanceof Error) return e.stack ?? `${e.name}: ${e.message}`;
  return String(e);
}

/**
 * Runs an API call and yields its envelope, also when the server said "success" false. Anything
 * thrown (transport, status, unreadable answer) becomes the failed envelope "Network Error", -1.
 * Never throws.
 */
export async function callApi<T>(
  call: () => Promise<ApiResult<T>>,
  onError?: (error: unknown) => void,
): Promise<ApiResult<T>> {
  try {
    return await call();
  } catch (e) {
    log(describe(e));
    try {
      onError?.(e);
    } catch (inner) {
      log("onError failed:", describe(inner));
    }
    return ApiResult.ofUnknownFailed<T>();
  }
}

/** Runs a call whose answer is no envelope (a plain JSON file); yields nothing on any failure. */
export async function callApiNoResult<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (e) {
    log("[error]", describe(e));
    return undefined;
  }
}

/**
 * Starts every call (the walk over `calls` starts each one as it reaches it) and yields the first
 * value, in order of arrival, that passes `test`; nothing once every call has finished without one.
 */
export function anySuccess<T>(
  calls: Iterable<Promise<T>>,
  test: (value: T) => boolean,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let done = false;
    let finished = 0;
    let count = 0;
    let walked = false;
    const settle = () => {
      finished += 1;
      if (walked && !done && finished === count) {
        done = true;
        resolve(undefined);
      }
    };
    for (const call of calls) {
      count += 1;
      call.then(
        (value) => {
          let accepted = false;
          try {
            accepted = !done && test(value);
          } catch (e) {
            log("anySuccess: test failed", describe(e));
          }
          if (accepted) {
            done = true;
            finished += 1;
            resolve(value);
            return;
          }
          settle();
        },
        () => settle(),
      );
    }
    walked = true;
    if (!done && finished === count) {
      done = true;
      resolve(undefined);
    }
  });
}
