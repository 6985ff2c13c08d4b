export type ProfileOverlayTarget = { kind: "self" } | { kind: "public"; userId: string };

const PUBLIC_PROFILE_PATH = /^\/user\/([^/]+)\/?$/;

/** Which profile a path opens above the current page; none for every other path. */
export function parseProfileOverlayPath(path: string): ProfileOverlayTarget | null {
  if (path === "/profile" || path === "/profile/") return { kind: "self" };
  const segment = PUBLIC_PROFILE_PATH.exec(path)?.[1];
  if (segment === undefined) return null;
  try {
    return { kind: "public", userId: decodeURIComponent(segment) };
  } catch {
    return null;
  }
}
