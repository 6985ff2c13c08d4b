/** The merchant panel's width bounds and "merchant-panel-width.json" in the user-data folder. */
import path from "node:path";

export const PANEL_MIN_WIDTH = 320;
export const PANEL_MAX_WIDTH = 720;
export const PANEL_DEFAULT_WIDTH = 360;
export const PANEL_WIDTH_FILE_NAME = "merchant-panel-width.json";

export interface PanelWidthStore {
  read(): number | null;
  write(width: number): void;
}

export interface PanelWidthFs {
  readFileSync(filePath: string, encoding: "utf8"): string;
  mkdirSync(folder: string, options: { recursive: true }): unknown;
  writeFileSync(filePath: string, data: string, encoding: "utf8"): void;
}

/** A number, or text that reads as one; null for everything else and for non-finite values. */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

const limit = (width: number) => Math.min(PANEL_MAX_WIDTH, Math.max(PANEL_MIN_WIDTH, width));

export function clampPanelWidth(width: unknown): number {
  const value = toFiniteNumber(width);
  return value === null ? PANEL_DEFAULT_WIDTH : limit(Math.round(value));
}

/** A stored width outside the bounds is discarded rather than limited. */
export function sanitizeStoredWidth(raw: unknown): number | null {
  if (typeof raw !== "number" || !Number.isFinite(raw)) return null;
  const width = Math.round(raw);
  return width === limit(width) ? width : null;
}

export function createPanelWidthStore(deps: {
  filePath: string | null;
  fs: PanelWidthFs;
}): PanelWidthStore {
  const { filePath, fs } = deps;
  return {
    read() {
      if (!filePath) return null;
      try {
        const stored: unknown = JSON.parse(fs.readFileSync(filePath, "utf8"));
        const width =
          stored !== null && typeof stored === "object"
            ? (stored as { width?: unknown }).width
            : null;
        return sanitizeStoredWidth(width);
      } catch {
        return null;
      }
    },
    write(width) {
      if (!filePath) return;
      try {
        fs.mkdirSync(path.dirname(filePath), { recursive: true });
        const data = `${JSON.stringify({ width: clampPanelWidth(width) }, null, 2)}\n`;
        fs.writeFileSync(filePath, data, "utf8");
      } catch {
        // The next width change writes again.
      }
    },
  };
}

export function createUserPanelWidthStore(
  app: { getPath(name: "userData"): string },
  fs: PanelWidthFs,
): PanelWidthStore {
  let filePath: string | null;
  try {
    filePath = path.join(app.getPath("userData"), PANEL_WIDTH_FILE_NAME);
  } catch {
    filePath = null;
  }
  return createPanelWidthStore({ filePath, fs });
}

/** For a controller given no store: nothing is read and nothing is kept. */
export const WIDTH_STORE_WITHOUT_FILE: PanelWidthStore = { read: () => null, write: () => {} };
