import { useEffect, useRef } from "react";
import { useLocation } from "react-router-dom";
import { getDesktopBridge } from "@/bridge";
import { isWorkspaceRoute } from "@/modules/workspace";
import { useApp } from "@/session/app";
import { useContentPending, useContentReadiness } from "./contentPending";
import { useLoginTransition } from "./loginTransitionContext";

/** The routes on which the desktop shell itself shows no overlay while a page loads. */
export function isSessionRestoreRoute(pathname: string): boolean {
  return !isWorkspaceRoute(pathname) && pathname !== "/showcase" && pathname !== "/forgot-password";
}

interface RestoreMemory {
  ran: boolean;
  lastKxid: string;
  started: boolean;
}

/**
 * On the desktop, runs a transition without flight while the stored session is restored at
 * start-up or after an account switch: the app is revealed once restored, the launcher
 * comes back when there is no session.
 */
export function SessionRestoreTransition() {
  const transition = useLoginTransition();
  const { user, loading, accountSwitchPending } = useApp();
  const { pathname } = useLocation();
  const { pending } = useContentReadiness();
  useContentPending(accountSwitchPending);
  const memory = useRef<RestoreMemory>({ ran: false, lastKxid: "", started: false });

  const kxid = user?.kxid ?? "";
  const eligible = getDesktopBridge() !== null && isSessionRestoreRoute(pathname);
  const phase = transition?.phase ?? "idle";
  const startRestore = transition?.startRestore;
  const complete = transition?.complete;
  const finish = transition?.finish;

  useEffect(() => {
    if (!startRestore) return;
    const state = memory.current;
    const first = !state.ran;
    const changed = kxid !== "" && kxid !== state.lastKxid;
    state.ran = true;
    state.lastKxid = kxid;
    if (!eligible || state.started) return;
    if ((phase === "idle" && (first || loading || changed)) || (phase === "restoring" && changed)) {
      state.started = true;
      startRestore();
    }
  }, [eligible, loading, kxid, phase, startRestore]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a phase change must re-check a restore that has started
  useEffect(() => {
    const state = memory.current;
    if (!state.started || loading) return;
    if (kxid) {
      state.started = false;
      void complete?.();
    } else if (!pending) {
      state.started = false;
      finish?.(false);
    }
  }, [loading, kxid, pending, phase, complete, finish]);

  return null;
}
