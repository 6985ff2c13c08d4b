/*
 * Links the route choice to the login transition and the router, as one callback for the page. A
 * rejected transition stops the sequence before the navigation.
 */
import { useCallback } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import type { User } from "@/modules/auth";
import { useApp } from "@/session/app";
import { readStoredActiveIdentity } from "@/session/identity";
import { useLoginTransition } from "@/session/login-transition";
import { toLoginNavigationState } from "./loginNavigationState";
import { resolvePostLoginTarget } from "./postLoginTarget";

/** After a sign-in: wait for the transition, open the target, then let a pending reload run. */
export function useFinishSignIn(): (user: User) => Promise<void> {
  const navigate = useNavigate();
  const location = useLocation();
  const { completeLoginNavigation } = useApp();
  const transition = useLoginTransition();
  const { from } = toLoginNavigationState(location.state);
  const complete = transition?.complete;

  return useCallback(
    async (user: User) => {
      // The target is settled before the wait, from the identity stored for this very user.
      const target = resolvePostLoginTarget({
        user,
        identity: readStoredActiveIdentity(user.kxid),
        from,
      });
      // Without a transition there is nothing to wait for.
      if (complete) await complete();
      // Replaces the login entry, so going back does not return to the form.
      navigate(target, { replace: true });
      completeLoginNavigation(user.kxid);
    },
    [navigate, completeLoginNavigation, complete, from],
  );
}
