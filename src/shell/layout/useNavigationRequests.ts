/*
 * Passes page events and desktop pushes through one handler, which drops a detail that
 * toNavigationRequest turns into null before the caller hears of it.
 */
import { useEffect, useRef } from "react";
import { getDesktopBridge } from "@/bridge";
import { toNavigationRequest } from "./windowRequests";

/** "vexo:navigate" from the page and the desktop's navigation pushes, followed alike. */
export function useNavigationRequests(follow: (path: string) => void): void {
  // The effect below runs with empty dependencies, so its listeners stay attached across renders
  // and read the newest callback from here.
  const latestFollow = useRef(follow);
  latestFollow.current = follow;

  useEffect(() => {
    const handle = (detail: unknown) => {
      const path = toNavigationRequest(detail);
      if (path) latestFollow.current(path);
    };
    const onNavigate = (event: Event) => {
      handle(event instanceof CustomEvent ? event.detail : undefined);
    };
    window.addEventListener("vexo:navigate", onNavigate);
    const bridge = getDesktopBridge();
    const stopBridge = typeof bridge?.onNavigate === "function" ? bridge.onNavigate(handle) : null;
    return () => {
      window.removeEventListener("vexo:navigate", onNavigate);
      stopBridge?.();
    };
  }, []);
}
