import { useEffect, useState } from "react";
import { useApp } from "@/session/app";
import { useContentReadiness } from "./contentPending";
import { useLoginTransition } from "./loginTransitionContext";

/**
 * True from the first moment the stored session has been restored or refused, no transition
 * runs and no content is on its way (the first screen can be used), and true from then on: work
 * that waits for it stays out of start-up.
 */
export function useStartUpSettled(): boolean {
  const { loading } = useApp();
  const phase = useLoginTransition()?.phase ?? "idle";
  const { pending, hasPending } = useContentReadiness();
  const [settled, setSettled] = useState(false);
  const quiet = !loading && phase === "idle" && !pending;

  useEffect(() => {
    // Content mounted in the same commit holds its token by now, though not yet in `pending`.
    if (quiet && !hasPending()) setSettled(true);
  }, [quiet, hasPending]);

  return settled;
}
