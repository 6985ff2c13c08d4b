import { Capacitor, registerPlugin } from "@capacitor/core";
import type { NativeAuthSession, NativeAuthStore } from "./nativeAuthSession";

/** The mobile shell's native plugin that keeps one session record in its secure store. */
interface SecureAuthSessionPlugin {
  saveSession(session: NativeAuthSession): Promise<void>;
  loadSession(): Promise<unknown>;
  clearSession(): Promise<void>;
}

// Registered on first use inside the mobile shell only: elsewhere there is no native side.
let registered: SecureAuthSessionPlugin | null = null;
const secureAuthSession = () =>
  (registered ??= registerPlugin<SecureAuthSessionPlugin>("SecureAuthSession"));

function isNativeShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/** The secure store inside the mobile shell; everywhere else it does nothing and holds nothing. */
export const capacitorAuthStore: NativeAuthStore = {
  isNativePlatform: isNativeShell,
  saveSession: async (session) => {
    if (isNativeShell()) await secureAuthSession().saveSession(session);
  },
  loadSession: async () => (isNativeShell() ? secureAuthSession().loadSession() : { found: false }),
  clearSession: async () => {
    if (isNativeShell()) await secureAuthSession().clearSession();
  },
};
