/*
 * Sends the user away from a page their capabilities do not cover, once `resolveFrameRedirect`
 * names a target.
 */
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router-dom";
import type { AdminMenuDomain } from "../adminMenu";
import { resolveFrameRedirect } from "./frameRedirect";

export function useFrameRedirect(
  path: string,
  menu: readonly AdminMenuDomain[],
  capabilities: readonly string[],
): void {
  const routerNavigate = useNavigate();
  // A new navigate function alone must not send the user again.
  const navigate = useRef(routerNavigate);
  // Refreshed on every render, so the effect calls the latest function without depending on it.
  navigate.current = routerNavigate;

  useEffect(() => {
    const target = resolveFrameRedirect(path, menu, capabilities);
    // Replacing the history entry keeps Back from returning to the refused path.
    if (target) navigate.current(target, { replace: true });
  }, [path, menu, capabilities]);
}
