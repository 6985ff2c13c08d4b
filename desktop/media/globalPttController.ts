/**
 * Global push-to-talk: the armed talk key is hooked system-wide, so its presses reach the
 * main window while a game has the keyboard focus. Only edges are reported. Where the hook
 * cannot load or start, arming answers unsupported and the pages keep listening in their
 * own window.
 */
import { CHANNELS } from "../../src/bridge/channels";
import {
  type GlobalPttAnswer,
  type GlobalPttPressed,
  toGlobalPttState,
} from "../../src/bridge/media";
import { type KeyHookEvent, type LoadedKeyHook, loadUiohook } from "./keyHook";
import { resolvePttKeyName } from "./pttKeyMap";

export const GLOBAL_PTT_CHANNELS = CHANNELS.globalPtt;

export interface GlobalPttControllerOptions {
  send: (payload: GlobalPttPressed) => void;
  loadHook?: () => LoadedKeyHook;
  log?: (line: string) => void;
  /** macOS only: whether the hook may run (accessibility permission). */
  darwinPreflight?: () => Promise<boolean>;
}

export interface GlobalPttController {
  setState(input: unknown): GlobalPttAnswer;
  destroy(): void;
  isPressed(): boolean;
}

/**
 * These two answers are shared by all calls, so neither may be changed after it is returned.
 */
const UNSUPPORTED: GlobalPttAnswer = { ok: false, supported: false };
const ARMED: GlobalPttAnswer = { ok: true, supported: true };
const DENIED_LOG =
  "全局键盘钩子不可用：请在 系统设置 › 隐私与安全性 › 辅助功能 中允许 Kestrova（本次降级为窗口聚焦监听，重新进房会自动重试）";

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function createGlobalPttController(
  options: GlobalPttControllerOptions,
): GlobalPttController {
  const loadHook = options.loadHook ?? loadUiohook;
  const log = options.log ?? ((line: string) => console.warn(`[global-ptt] ${line}`));
  let loaded: LoadedKeyHook | null = null;
  let hookFailed = false;
  let listening = false;
  let armed = false;
  // Empty means that no key is armed; keyEdge then ignores every event.
  let keyName = "";
  let pressed = false;
  // While this is false, each arming on macOS asks the preflight again, so a permission given
  // later is noticed.
  let accessGranted = false;

  function failHook(error: unknown): void {
    hookFailed = true;
    log(`全局键盘钩子加载失败，退回窗口聚焦监听：${errorText(error)}`);
  }

  function hook(): LoadedKeyHook | null {
    // A loader that threw leaves loaded null and hookFailed true, so it is not called a second
    // time.
    if (loaded || hookFailed) return loaded;
    try {
      loaded = loadHook();
    } catch (error) {
      failHook(error);
    }
    return loaded;
  }

  const keyEdge = (down: boolean) => (event: KeyHookEvent) => {
    if (!armed || !loaded || keyName === "") return;
    // A name that the hook has no code for gives undefined, which equals no keycode, so such a key
    // stays silent.
    if (event.keycode !== loaded.keyCodes[keyName]) return;
    // Drops the repeats of a held key: down, down, up sends true once and then false.
    if (pressed === down) return;
    pressed = down;
    options.send({ pressed: down });
  };
  // Created once, because off removes a handler only when given the same function that on
  // received.
  const onKeyDown = keyEdge(true);
  const onKeyUp = keyEdge(false);

  function startListening(): boolean {
    const current = hook();
    if (!current) return false;
    // Arming again with another key ends here: the handlers read keyName at each event, so the
    // running hook needs no restart.
    if (listening) return true;
    current.hook.on("keydown", onKeyDown);
    current.hook.on("keyup", onKeyUp);
    try {
      current.hook.start();
      listening = true;
    } catch (error) {
      // A hook that cannot start (no display, no permission) never will in this run.
      current.hook.off("keydown", onKeyDown);
      current.hook.off("keyup", onKeyUp);
      failHook(error);
    }
    return listening;
  }

  function stopListening(): void {
    if (!listening || !loaded) return;
    listening = false;
    loaded.hook.off("keydown", onKeyDown);
    loaded.hook.off("keyup", onKeyUp);
    try {
      loaded.hook.stop();
    } catch {
      // Stopping is best effort; the handlers are gone either way.
    }
  }

  // A held key is released on the way out, or the page would go on believing it is down. With
  // report false, used by destroy, the state is cleared without sending anything.
  function disarm(report: boolean): void {
    armed = false;
    keyName = "";
    if (pressed) {
      pressed = false;
      if (report) options.send({ pressed: false });
    }
    stopListening();
  }

  async function probeAccess(preflight: () => Promise<boolean>): Promise<void> {
    // A preflight that rejects counts as a denial.
    const granted = await preflight().catch(() => false);
    accessGranted = granted;
    // The key may have been disarmed during the wait. The grant is still kept, so the next arming
    // can start the hook directly.
    if (!armed) return;
    if (granted) {
      startListening();
      return;
    }
    disarm(true);
    log(DENIED_LOG);
  }

  return {
    setState(input) {
      const state = toGlobalPttState(input);
      if (!state.armed) {
        disarm(true);
        return { ok: true, supported: !hookFailed };
      }
      const name = resolvePttKeyName(state.pttKey);
      // Checked before anything is stored, so a refused key leaves the earlier arming as it was.
      if (name === "") return UNSUPPORTED;
      keyName = name;
      armed = true;
      if (options.darwinPreflight && !accessGranted) {
        // Not awaited, since setState answers at once; a later denial shows only as a disarm and a
        // log line.
        void probeAccess(options.darwinPreflight);
        return ARMED;
      }
      return startListening() ? ARMED : UNSUPPORTED;
    },
    destroy: () => disarm(false),
    isPressed: () => pressed,
  };
}
