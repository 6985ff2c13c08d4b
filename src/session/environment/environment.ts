import { Capacitor } from "@capacitor/core";
import { isDesktopShell } from "@/bridge";

/** Inside the native mobile shell. */
export function isNativeMobileApp(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/** Inside the desktop client: the bridge global is there. */
export function isDesktopApp(): boolean {
  return isDesktopShell();
}

export interface EnvironmentFlags {
  nativeMobile: boolean;
  isDesktopApp: boolean;
}

export function readEnvironmentFlags(): EnvironmentFlags {
  return { nativeMobile: isNativeMobileApp(), isDesktopApp: isDesktopApp() };
}

/** The user pages live in the apps; a plain browser is sent to the website instead. */
export function canOpenUserFrontend({ nativeMobile, isDesktopApp }: EnvironmentFlags): boolean {
  return nativeMobile || isDesktopApp;
}
