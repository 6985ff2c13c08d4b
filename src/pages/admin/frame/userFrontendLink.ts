import { readEnvironmentFlags } from "@/session/environment";

/** The user pages live in the apps only, so a plain browser gets no way back to them. */
export function showsUserFrontendLink(): boolean {
  const { nativeMobile, isDesktopApp } = readEnvironmentFlags();
  return nativeMobile || isDesktopApp;
}
