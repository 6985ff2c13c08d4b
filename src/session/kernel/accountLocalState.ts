import { unload } from "swr";
import { getDesktopBridge } from "@/bridge";
import { clearHttpAuthorizationProvider } from "@/modules/cloud";
import { invalidateFriendCache } from "@/modules/friends";
import { invalidateAccountCache } from "@/modules/game-accounts";
import { IM_CLIENT_DATABASE_PREFIX, IM_CLIENT_STORAGE_KEYS } from "@/modules/im";
import { VOICE_HISTORY_STORAGE_KEYS } from "@/modules/voice";
import { browserStorage, removeKeys } from "./browserStorage";

function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // The clean-up goes on; a sign-in or sign-out never fails because of it.
  }
}

// Runs in the background: the IM client's message store may be large and nothing waits on it.
function deleteIMClientDatabases(): void {
  const factory = typeof indexedDB === "undefined" ? null : indexedDB;
  if (!factory || typeof factory.databases !== "function") return;
  factory
    .databases()
    .then((databases) => {
      for (const { name } of databases) {
        if (name?.startsWith(IM_CLIENT_DATABASE_PREFIX)) {
          quietly(() => factory.deleteDatabase(name));
        }
      }
    })
    .catch(() => {});
}

function forgetDesktopAuthorizationHeader(): void {
  const bridge = getDesktopBridge();
  if (typeof bridge?.setAuthorizationHeader !== "function") return;
  Promise.resolve(bridge.setAuthorizationHeader("")).catch(() => {});
}

/** Removes the previous account's local traces; never fails. */
export function clearAccountLocalState(): void {
  quietly(() => unload({ revalidate: false }));
  const local = browserStorage("localStorage");
  removeKeys(local, IM_CLIENT_STORAGE_KEYS);
  quietly(deleteIMClientDatabases);
  quietly(invalidateFriendCache);
  quietly(invalidateAccountCache);
  removeKeys(local, VOICE_HISTORY_STORAGE_KEYS);
  quietly(clearHttpAuthorizationProvider);
  quietly(forgetDesktopAuthorizationHeader);
}
