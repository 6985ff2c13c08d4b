import { useCallback, useEffect, useRef } from "react";
import type { User } from "@/modules/auth";
import { type LoginResult, useApp } from "@/session/app";

/** Runs one of the page's own sign-ins; the page finishes that sign-in itself. */
export type SignInHere = (signIn: () => Promise<LoginResult>) => Promise<LoginResult>;

/**
 * Start-up stops waiting for a slow restore of the stored login, and the guard sends the page
 * here; when that restore still brings the login back, the page goes on to where it was headed,
 * as after a sign-in of its own. The restore can land before the page first renders, so a guard
 * that sent the page here for a login counts as well as an empty session at opening. A user a
 * guard refused stays.
 */
export function useLateRestoreReturn(
  finishSignIn: (user: User) => Promise<void>,
  sentForLogin: boolean,
): SignInHere {
  const { user, loading } = useApp();
  const awaitsLogin = useRef(user === null || sentForLogin);
  const signingInHere = useRef(false);
  const returned = useRef(false);

  useEffect(() => {
    if (!user || loading || !awaitsLogin.current) return;
    if (signingInHere.current || returned.current) return;
    returned.current = true;
    void finishSignIn(user);
  }, [user, loading, finishSignIn]);

  return useCallback(async (signIn) => {
    signingInHere.current = true;
    try {
      return await signIn();
    } catch (failure) {
      signingInHere.current = false;
      throw failure;
    }
  }, []);
}
