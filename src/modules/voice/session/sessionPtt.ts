/** Push-to-talk keys: in the window while armed, and the desktop's system-wide key hook. */
import { isEditableElement } from "../globalPtt";
import type { SessionCore } from "./sessionCore";

type SetTalking = (pressed: boolean) => unknown;

const armedFor = (core: SessionCore) =>
  core.state.micMode === "ptt" && core.state.isInRoom && core.state.isOnMic;

/** Arms the keys as the state changes; returns the disarm for when the session is discarded. */
export function bindPushToTalk(core: SessionCore, setTalking: SetTalking): () => void {
  const { keyTarget, globalPtt } = core.deps;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.code !== core.state.pttKey || event.repeat || isEditableElement(event.target)) return;
    event.preventDefault();
    void setTalking(true);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.code !== core.state.pttKey) return;
    event.preventDefault();
    void setTalking(false);
  };

  let listening = false;
  let sent = "";
  const sync = () => {
    const armed = armedFor(core);
    if (armed !== listening && keyTarget) {
      const change = armed ? keyTarget.addEventListener : keyTarget.removeEventListener;
      change.call(keyTarget, "keydown", onKeyDown as EventListener);
      change.call(keyTarget, "keyup", onKeyUp as EventListener);
    }
    if (listening && !armed && core.pttHeld) {
      listening = armed;
      core.pttHeld = false;
      core.patch({ pttTalking: false });
    }
    listening = armed;
    const { pttKey } = core.state;
    const state = `${armed}:${pttKey}`;
    if (state === sent) return;
    sent = state;
    globalPtt.setState({ armed, pttKey });
  };
  core.watch(sync);
  sync();

  const bridge = globalPtt.getBridge();
  const stopPresses = bridge?.onPressed((event) => {
    const pressed = (event as { pressed?: unknown } | null)?.pressed === true;
    if (pressed && globalPtt.isEditableFieldFocused()) return;
    void setTalking(pressed);
  });

  return () => {
    if (listening && keyTarget) {
      keyTarget.removeEventListener("keydown", onKeyDown as EventListener);
      keyTarget.removeEventListener("keyup", onKeyUp as EventListener);
    }
    listening = false;
    stopPresses?.();
    globalPtt.setState({ armed: false, pttKey: core.state.pttKey });
  };
}
