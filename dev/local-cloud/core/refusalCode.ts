import { CloudFailure } from "./envelope";

/** For tests: the code of the refusal a run throws, or `passed` ("OK") when it goes through. */
export function refusalCodeOf(run: () => unknown, passed = "OK"): string {
  try {
    run();
  } catch (failure) {
    if (failure instanceof CloudFailure) return failure.code;
    throw failure;
  }
  return passed;
}
