/**
 * "window-state.json" in the user-data folder: read for every new main window and for the
 * end of launcher mode, written after moves and resizes.
 */
import path from "node:path";
import { isRecord } from "../../src/lib/records";
import {
  centreIn,
  defaultWindowSize,
  type FittedWindowState,
  fitWindowStateToWorkArea,
  isNumber,
  type Rectangle,
  resolveColdStartWindowState,
  toWorkArea,
  type WindowState,
} from "./windowStatePolicy";

export const WINDOW_STATE_FILE_NAME = "window-state.json";

/**
 * Both fields are optional; `workAreaOf` turns whatever is present into a full rectangle.
 */
export interface DisplayLike {
  workArea?: unknown;
  workAreaSize?: { width: number; height: number };
}

export interface ScreenLike {
  getPrimaryDisplay(): DisplayLike;
  getDisplayMatching(rect: Rectangle): DisplayLike;
}

/**
 * The few synchronous file calls the store needs, passed in so that a test can keep files in
 * memory.
 */
export interface WindowStateFs {
  existsSync(filePath: string): boolean;
  readFileSync(filePath: string, encoding: "utf8"): string;
  mkdirSync(folder: string, options: { recursive: true }): unknown;
  writeFileSync(filePath: string, data: string, encoding: "utf8"): void;
}

export interface SavableWindow {
  isDestroyed(): boolean;
  isMaximized(): boolean;
  getNormalBounds(): Rectangle;
}

export interface WindowStateStore {
  loadColdStartWindowState(): WindowState;
  loadWindowState(): FittedWindowState;
  saveWindowState(window: SavableWindow | null | undefined): void;
}

/** The OS work area; a display that reports only its size starts at 0, 0. */
export function workAreaOf(display: DisplayLike | null | undefined): Rectangle {
  // A reported work area wins, since it carries the display's offset. With neither field the
  // spread adds nothing, and `toWorkArea` fills in 1024 × 680 at 0, 0.
  if (display?.workArea) return toWorkArea(display.workArea);
  return toWorkArea({ x: 0, y: 0, ...display?.workAreaSize });
}

export function createWindowStateStore(deps: {
  userDataPath: string;
  fs: WindowStateFs;
  screen: ScreenLike;
  platform: string;
}): WindowStateStore {
  const { fs, screen, platform } = deps;
  const filePath = path.join(deps.userDataPath, WINDOW_STATE_FILE_NAME);

  // Gives null for an absent, unreadable or malformed file alike, so loading falls back to
  // defaults instead of failing. The parsed value is still unchecked, hence `unknown`.
  function readStored(): unknown {
    try {
      if (!fs.existsSync(filePath)) return null;
      return JSON.parse(fs.readFileSync(filePath, "utf8"));
    } catch {
      return null;
    }
  }

  // Null when the screen query throws. `defaultAppState` then uses a fixed size, while the fitting
  // functions read null as a 1024 × 680 area at 0, 0.
  function primaryWorkArea(): Rectangle | null {
    try {
      return workAreaOf(screen.getPrimaryDisplay());
    } catch {
      return null;
    }
  }

  function defaultAppState(): FittedWindowState {
    const area = primaryWorkArea();
    if (!area) {
      // Without an area there is nothing to centre on, so the state carries no x or y.
      return { width: 1280, height: 820, isMaximized: false, lastNormalBounds: null };
    }
    const size = defaultWindowSize(area);
    return {
      ...centreIn(area, size.width, size.height),
      isMaximized: platform === "win32",
      lastNormalBounds: null,
    };
  }

  return {
    // File and screen are read anew on each call, so a state saved earlier in the run is picked
    // up.
    loadColdStartWindowState: () => resolveColdStartWindowState(readStored(), primaryWorkArea()),
    loadWindowState() {
      const stored = readStored();
      if (!isRecord(stored)) return defaultAppState();
      // A display can only be matched from a full position. Without both coordinates the primary
      // area sets the limits, and the fitted result has no position either.
      if (!isNumber(stored.x) || !isNumber(stored.y)) {
        return fitWindowStateToWorkArea(stored, primaryWorkArea());
      }
      // The fallback sizes only complete the rectangle for the display lookup. `stored` itself
      // goes on unchanged, and the fitting step applies its own size rules.
      const display = screen.getDisplayMatching({
        x: stored.x,
        y: stored.y,
        width: isNumber(stored.width) ? stored.width : 1024,
        height: isNumber(stored.height) ? stored.height : 680,
      });
      return fitWindowStateToWorkArea(stored, workAreaOf(display));
    },
    saveWindowState(window) {
      if (!window || window.isDestroyed()) return;
      try {
        // For a maximised window these are the bounds it returns to when restored, so the file
        // doesn't take the full-screen size for the normal one.
        const bounds = window.getNormalBounds();
        const normal = { x: bounds.x, y: bounds.y, width: bounds.width, height: bounds.height };
        // The same bounds are stored at the top level and as `lastNormalBounds`, because the cold
        // start reads the latter first when the state is maximised.
        const state: WindowState = {
          ...normal,
          isMaximized: window.isMaximized(),
          lastNormalBounds: { ...normal },
        };
        // The folder has to exist before the write; `recursive` also makes this harmless when it
        // already does.
        fs.mkdirSync(path.dirname(filePath), { recursive: true });
        fs.writeFileSync(filePath, JSON.stringify(state, null, 2), "utf8");
      } catch {
        // The next move or resize saves again.
      }
    },
  };
}
