import { isEnvironmentLoginKey } from "@/modules/cloud";
import { replaceStorageOperation } from "./storageOperation";

/**
 * A login kept for the run only lies in session storage, out of what the next start reads. Every
 * reader of local storage, the cloud library included, still finds it under its own key and
 * renews it in place: a login key that local storage lacks is read from, and written to, its
 * session copy, and removing a login key removes both copies.
 */
function interposeRunOnlyLogin(local: Storage, session: Storage): void {
  const ownGetItem = local.getItem.bind(local);
  const ownSetItem = local.setItem.bind(local);
  const ownRemoveItem = local.removeItem.bind(local);
  const keptForRun = (key: string) =>
    isEnvironmentLoginKey(key) && ownGetItem(key) === null && session.getItem(key) !== null;

  replaceStorageOperation(local, "getItem", (key: string): string | null => {
    const name = String(key);
    return keptForRun(name) ? session.getItem(name) : ownGetItem(name);
  });

  replaceStorageOperation(local, "setItem", (key: string, value: string): void => {
    const name = String(key);
    if (keptForRun(name)) session.setItem(name, value);
    else ownSetItem(name, value);
  });

  replaceStorageOperation(local, "removeItem", (key: string): void => {
    const name = String(key);
    ownRemoveItem(name);
    if (isEnvironmentLoginKey(name)) session.removeItem(name);
  });
}

let installed = false;

/** Installs the rule on this page's local storage, once. */
export function installRunOnlyLoginInterposer(): void {
  if (installed || typeof window === "undefined") return;
  try {
    interposeRunOnlyLogin(window.localStorage, window.sessionStorage);
    installed = true;
  } catch {
    // Storage refused: a login kept for the run lasts as long as the library's memory of it.
  }
}
