type StorageName = "localStorage" | "sessionStorage";

/** The storage, or null where it is missing or the browser refuses access to it. */
export function browserStorage(name: StorageName): Storage | null {
  try {
    return typeof window === "undefined" ? null : window[name];
  } catch {
    return null;
  }
}

/** Every key, read by index before anything is removed. */
export function storageKeys(storage: Storage | null): string[] {
  const keys: string[] = [];
  if (!storage) return keys;
  try {
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null) keys.push(key);
    }
  } catch {
    // A storage that fails half-way still gives the keys read so far.
  }
  return keys;
}

/** Removes each key on its own, so one refusal does not keep the others. */
export function removeKeys(storage: Storage | null, keys: readonly string[]): void {
  if (!storage) return;
  for (const key of keys) {
    try {
      storage.removeItem(key);
    } catch {
      // Storage failures never reach the page.
    }
  }
}
