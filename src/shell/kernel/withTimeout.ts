export const OPERATION_TIMEOUT = "OPERATION_TIMEOUT";

/**
 * Settles like `task` unless `ms` pass first, then fails with `failure` (a text becomes an
 * Error made now, so its stack points at the caller). The task is not cancelled; its late
 * outcome is ignored.
 */
export function withTimeout<T>(
  task: T | PromiseLike<T>,
  ms: number,
  failure: string | Error = OPERATION_TIMEOUT,
): Promise<T> {
  const error = typeof failure === "string" ? new Error(failure) : failure;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(error), ms);
  });
  return Promise.race([Promise.resolve(task), deadline]).finally(() => clearTimeout(timer));
}
