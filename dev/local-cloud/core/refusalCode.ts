import { CloudFailure } from "./envelope";

/** For tests: the code of the refusal a run throws, or "OK" when it goes through. */
export function refusalCodeOf(run: () => unknown): string {
  try {
    run();
  } catch (failure) {
    if (failure instanceof CloudFailure) return failure.code;
    throw failure;
  }
  return "OK";
}
