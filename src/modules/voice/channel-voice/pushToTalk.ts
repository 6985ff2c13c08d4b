/** Push-to-talk for channel voice: the window's key and the desktop's system-wide key. */
import { canSpeakInChannelVoice, getChannelVoiceState } from "../channelVoice";
import {
  getGlobalPttBridge,
  isEditableElement,
  isEditableFieldFocused,
  setGlobalPttState,
} from "../globalPtt";
import { applyChannelMicState } from "./microphone";
import { store } from "./storeInternals";

/** A press while muted, seatless or before audio started is refused; a release never is. */
function pressPushToTalk(held: boolean): void {
  // The window and the desktop bridge can both report the same press, and this check lets only the
  // first one through. After a refused press `held` is still false, so its release ends here too.
  if (held === store.ptt.held) return;
  if (held) {
    const state = getChannelVoiceState();
    if (state.selfMuted || !canSpeakInChannelVoice(state) || !state.audioStarted) return;
  }
  store.ptt.held = held;
  // The microphone pass reads `held` when it runs, so the flag has to be set before the pass is
  // queued.
  applyChannelMicState().catch(() => {});
}

export function disarmChannelPushToTalk(): void {
  store.ptt.armed = false;
  // The remover is detached from the store before it runs, so a repeated disarm finds nothing to
  // remove. `held` is reset without queuing a microphone pass.
  const remove = store.ptt.remove;
  store.ptt.remove = null;
  remove?.();
  store.ptt.held = false;
}

/** Arms in an entered session in push-to-talk mode, else disarms; the key is read per event. */
export function armChannelPushToTalk(): void {
  const state = getChannelVoiceState();
  const armed = state.phase === "entered" && state.talkMode === "ptt";
  // Published on every call, so a changed key gets through even when the listeners below are
  // already in place.
  setGlobalPttState({ armed, pttKey: state.ptt.code });
  if (!armed) {
    disarmChannelPushToTalk();
    return;
  }
  // Without this check a second call would add another set of listeners and lose the remover of
  // the first.
  if (store.ptt.armed) return;
  store.ptt.armed = true;
  const isKey = (event: KeyboardEvent) => event.code === getChannelVoiceState().ptt.code;
  const onKeyDown = (event: KeyboardEvent) => {
    // Key repeats and presses while typing are ignored. The release handler has no such check, so
    // letting go after the focus moved into a field still ends the talk.
    if (!isKey(event) || event.repeat || isEditableElement(event.target)) return;
    event.preventDefault();
    pressPushToTalk(true);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (!isKey(event)) return;
    event.preventDefault();
    pressPushToTalk(false);
  };
  const keyTarget = typeof window === "undefined" ? null : window;
  keyTarget?.addEventListener("keydown", onKeyDown);
  keyTarget?.addEventListener("keyup", onKeyUp);
  const stopDesktop = getGlobalPttBridge()?.onPressed((event) => {
    // Anything but an explicit true counts as a release, so a malformed event cannot open the
    // microphone. As with the window's key, only presses are held back by a focused field.
    const pressed = (event as { pressed?: unknown } | null)?.pressed === true;
    if (pressed && isEditableFieldFocused()) return;
    pressPushToTalk(pressed);
  });
  store.ptt.remove = () => {
    keyTarget?.removeEventListener("keydown", onKeyDown);
    keyTarget?.removeEventListener("keyup", onKeyUp);
    stopDesktop?.();
  };
}
