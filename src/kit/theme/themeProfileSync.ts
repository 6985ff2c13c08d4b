import { UPDATE_PROFILE_CALLS } from "@/modules/auth/auth.calls";
import { callAuthGatewayFunction } from "@/modules/cloud";
import { applyTheme } from "./applyTheme";
import {
  DEFAULT_THEME_PREFERENCE,
  isSameThemePreference,
  type ThemePreference,
  toThemePreference,
} from "./themePreference";
import { readStoredTheme, saveStoredTheme } from "./themeStorage";

export const THEME_PROFILE_SYNC_DELAY_MS = 2_500;

/** Writes the theme into the user's profile; best effort, failures are dropped. */
export async function uploadThemeToProfile(
  kxid: string,
  preference: ThemePreference,
): Promise<void> {
  if (!kxid) return;
  try {
    await callAuthGatewayFunction(
      UPDATE_PROFILE_CALLS.name,
      { uid: kxid, username: "", updates: { theme: toThemePreference(preference) } },
      { auth: "required", fallbackToSdk: true, sdkMethod: "callAuthenticatedFunction" },
    );
  } catch {
    // The local preference stays; the next change uploads again.
  }
}

/** Uploads only the last preference of a burst of changes, after `delayMs` of quiet. */
export function createThemeProfileSyncer(
  delayMs: number = THEME_PROFILE_SYNC_DELAY_MS,
): (kxid: string, preference: ThemePreference) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (kxid, preference) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      void uploadThemeToProfile(kxid, preference);
    }, delayMs);
  };
}

function isUsableProfileTheme(value: unknown): boolean {
  if (typeof value !== "object" || value === null) return false;
  const mode = (value as Record<string, unknown>).mode;
  return mode === "light" || mode === "dark";
}

/** A profile theme wins over the local one; without one, a local choice is uploaded. */
export async function syncThemeAfterLogin(kxid: string, profileTheme: unknown): Promise<void> {
  if (!kxid) return;
  try {
    const stored = readStoredTheme();
    if (isUsableProfileTheme(profileTheme)) {
      const fromProfile = toThemePreference(profileTheme);
      if (isSameThemePreference(fromProfile, stored)) return;
      saveStoredTheme(fromProfile);
      applyTheme(fromProfile);
      return;
    }
    if (!isSameThemePreference(stored, DEFAULT_THEME_PREFERENCE)) {
      await uploadThemeToProfile(kxid, stored);
    }
  } catch {
    // Reconciling is best effort; the page keeps the theme it shows.
  }
}
