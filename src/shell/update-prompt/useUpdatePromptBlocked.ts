import { useContentReadiness, useLoginTransition } from "@/session/login-transition";

/** The prompt stays back while the login transition runs or the page's content is still loading. */
export function useUpdatePromptBlocked(): boolean {
  const phase = useLoginTransition()?.phase ?? "idle";
  const readiness = useContentReadiness();
  return phase !== "idle" || readiness.pending || readiness.hasPending();
}
