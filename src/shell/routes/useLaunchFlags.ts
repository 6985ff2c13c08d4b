import { useApp } from "@/session/app";
import { readEnvironmentFlags } from "@/session/environment";
import type { LaunchFlags } from "./launchTargets";

/** The launch decision's inputs, read again on every render. */
export function useLaunchFlags(): LaunchFlags {
  const { loading, user } = useApp();
  return { loading, hasUser: user !== null, ...readEnvironmentFlags() };
}
