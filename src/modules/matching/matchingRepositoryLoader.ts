import { createRetryingLoader } from "@/lib/lazyLoad";

/** The matching client, loaded on first use and shared by every caller. */
export const loadMatchingRepository = createRetryingLoader(() =>
  import("./matching.repository").then((module) => module.MatchingRepository),
);
