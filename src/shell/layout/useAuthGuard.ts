import { useEffect, useRef } from "react";
import { useNavigate } from "react-router-dom";
import type { User } from "@/modules/auth";

/** Without a user, to the login page, which returns here afterwards. */
export function useAuthGuard(loading: boolean, user: User | null, path: string): void {
  const routerNavigate = useNavigate();
  // Only the facts below decide; a new navigate function alone must not send the user again.
  const navigate = useRef(routerNavigate);
  navigate.current = routerNavigate;
  useEffect(() => {
    if (loading || user) return;
    navigate.current("/login", { replace: true, state: { from: path } });
  }, [loading, user, path]);
}
