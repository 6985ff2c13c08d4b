/**
 * The local paths the user handed to the main window's page (a pick or a drop, told by the
 * bridge script's `getFilePath`). An upload names one of these or nothing at all, so a page
 * script cannot send an arbitrary file of the user's.
 */
export const MAX_PICKED_PATHS = 1_000;
const MAX_PATH_LENGTH = 4_096;

export interface PickedPaths {
  /** Remembers a path; the oldest is forgotten past the cap. */
  grant(filePath: unknown): void;
  has(filePath: string): boolean;
}

export function createPickedPaths(): PickedPaths {
  const paths = new Set<string>();
  return {
    grant(filePath) {
      if (typeof filePath !== "string") return;
      const path = filePath.trim();
      if (path === "" || path.length > MAX_PATH_LENGTH || path.includes("\0")) return;
      // Granted again, it counts as the newest.
      paths.delete(path);
      paths.add(path);
      if (paths.size > MAX_PICKED_PATHS) paths.delete(paths.values().next().value as string);
    },
    has: (filePath) => paths.has(filePath),
  };
}
