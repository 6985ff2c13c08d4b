import { useApp } from "@/shell/app";
import { readEnvironmentFlags } from "@/shell/environment";
import type { LaunchFlags } from "./launchTargets";

/** The launch decision's inputs, read again on every render. */
export function useLaunchFlags(): LaunchFlags {
  const { loading, user } = useApp();
  return { loading, hasUser: user !== null, ...readEnvironmentFlags() };
}
