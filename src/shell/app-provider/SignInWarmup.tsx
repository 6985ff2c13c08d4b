import { useEffect } from "react";
import { useApp } from "@/session/app";
import { useStartUpSettled } from "@/session/login-transition";
import { idleWaiter } from "@/shell/layout";
import { warmSignInRoad } from "./signInWarmup";

const IDLE_TIMEOUT_MS = 4_000;

/** Signed out, once start-up is over, fetches the sign-in's road while the form waits. */
export function SignInWarmup(): null {
  const settled = useStartUpSettled();
  const signedOut = useApp().user === null;
  useEffect(
    () => (settled && signedOut ? idleWaiter(IDLE_TIMEOUT_MS)(warmSignInRoad) : undefined),
    [settled, signedOut],
  );
  return null;
}
