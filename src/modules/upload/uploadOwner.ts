import { getCloudbaseCurrentUid, waitForCloudbaseSessionTransition } from "@/modules/cloud";

function trimmedText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * The owner segment of a storage path: the signed-in user's id, else the first usable
 * candidate; "" means nobody is signed in.
 */
export async function resolveUploadOwnerId(...candidates: unknown[]): Promise<string> {
  const fallback = candidates.map(trimmedText).find((candidate) => candidate !== "") ?? "";
  try {
    await waitForCloudbaseSessionTransition();
    return trimmedText(await getCloudbaseCurrentUid()) || fallback;
  } catch {
    return fallback;
  }
}
