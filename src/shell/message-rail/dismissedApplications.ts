import { getRuntimeAuthUser } from "@/modules/auth";

/** Followed by ":" and the signed-in KXID; the bare key is an older, account-wide list. */
export const DISMISSED_APPLICATIONS_KEY = "vexo:chat:dismissed-applications";

function currentKey(): string {
  const kxid = getRuntimeAuthUser()?.kxid ?? "";
  return kxid ? `${DISMISSED_APPLICATIONS_KEY}:${kxid}` : DISMISSED_APPLICATIONS_KEY;
}

function readIds(key: string): string[] {
  try {
    const stored = JSON.parse(window.localStorage.getItem(key) ?? "[]");
    return Array.isArray(stored)
      ? stored.filter((id): id is string => typeof id === "string" && id !== "")
      : [];
  } catch {
    return [];
  }
}

/** The user ids whose friend applications the signed-in user dismissed on this device. */
export function readDismissedApplicationIds(): Set<string> {
  return new Set([...readIds(currentKey()), ...readIds(DISMISSED_APPLICATIONS_KEY)]);
}

/** Stores the union read now plus the id under the signed-in user's key. */
export function addDismissedApplicationId(userID: string): void {
  const ids = readDismissedApplicationIds();
  ids.add(userID);
  try {
    window.localStorage.setItem(currentKey(), JSON.stringify([...ids]));
  } catch {
    // The card still leaves the list for this load.
  }
}
