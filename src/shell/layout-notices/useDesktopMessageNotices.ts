import { useEffect, useRef } from "react";
import { useNavigate } from "react-router-dom";
import { getDesktopBridge } from "@/bridge";
import { useApp } from "@/session/app";
import { startDesktopMessageNotices } from "./desktopMessageNotices";

/** Runs while the desktop offers notifications and a user is signed in; each user record restarts it. */
export function useDesktopMessageNotices(): void {
  const { user } = useApp();
  const navigate = useNavigate();
  // Clicks use the latest navigation without restarting the run (and its order baseline).
  const latestNavigate = useRef(navigate);
  latestNavigate.current = navigate;

  useEffect(() => {
    if (!user || typeof getDesktopBridge()?.showNotification !== "function") return;
    return startDesktopMessageNotices({
      user,
      navigate: (path) => latestNavigate.current(path),
    });
  }, [user]);
}
