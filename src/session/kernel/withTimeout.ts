import { withTimeLimit } from "@/lib/timeLimit";

export const OPERATION_TIMEOUT = "OPERATION_TIMEOUT";

/** The shared time limit, failing with OPERATION_TIMEOUT unless told otherwise. */
export function withTimeout<T>(
  task: T | PromiseLike<T>,
  ms: number,
  failure: string | Error = OPERATION_TIMEOUT,
): Promise<T> {
  return withTimeLimit(task, ms, failure);
}
