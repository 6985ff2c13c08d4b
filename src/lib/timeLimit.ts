/**
 * Settles like the task unless `ms` pass first, then fails with `failure` (a text becomes an
 * Error made now, so its stack points at the caller). The task is not cancelled; its late
 * outcome is ignored. A plain value settles at once.
 */
export function withTimeLimit<T>(
  task: T | PromiseLike<T>,
  ms: number,
  failure: string | Error,
): Promise<T> {
  const error = typeof failure === "string" ? new Error(failure) : failure;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(error), ms);
  });
  return Promise.race([Promise.resolve(task), deadline]).finally(() => clearTimeout(timer));
}
