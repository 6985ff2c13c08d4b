import { useEffect, useRef } from "react";
import { getDesktopBridge } from "@/bridge";
import { toast } from "@/kit/toasts";
import type { User } from "@/modules/auth";
import { subscribeSessionInvalid } from "@/modules/cloud";
import { type LoadedIMService, loadIMService } from "@/session/kernel";

export const KICKED_OUT_TOAST = "账号已在其他设备登录，本机已下线";

interface AccountWatcherInput {
  readonly user: User | null;
  readonly loading: boolean;
  /** Whether a user is signed in at the moment of the call. */
  isSignedIn(): boolean;
  signOut(): Promise<void>;
}

/** Sign-outs the backend or the IM server ask for, and the desktop's launcher mode. */
export function useAccountWatchers({
  user,
  loading,
  isSignedIn,
  signOut,
}: AccountWatcherInput): void {
  const kxid = user?.kxid ?? "";
  const latest = useRef({ isSignedIn, signOut });
  latest.current = { isSignedIn, signOut };

  useEffect(
    () =>
      subscribeSessionInvalid(() => {
        // Nobody to sign out; a sign-in on its way must not be torn down by a stale call.
        if (latest.current.isSignedIn()) void latest.current.signOut();
      }),
    [],
  );

  useEffect(() => {
    if (!kxid) return;
    let active = true;
    let service: LoadedIMService | null = null;
    const onKickedOut = () => {
      toast.error(KICKED_OUT_TOAST);
      void latest.current.signOut();
    };
    loadIMService().then(
      (loaded) => {
        if (!active) return;
        service = loaded;
        loaded.onKickedOut(onKickedOut);
      },
      () => {},
    );
    return () => {
      active = false;
      service?.offKickedOut(onKickedOut);
    };
  }, [kxid]);

  useEffect(() => {
    if (loading) return;
    const bridge = getDesktopBridge();
    if (typeof bridge?.setLauncherMode !== "function") return;
    try {
      Promise.resolve(bridge.setLauncherMode(user === null)).catch(() => {});
    } catch {
      // The window keeps its mode.
    }
  }, [loading, user]);
}
