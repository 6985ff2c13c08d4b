// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupSession } from "./sessionFixture";
import { describeMicError } from "./sessionMic";

// With fake timers the heartbeat interval fires just when a test moves the clock. Advancing by 0
// lets pending promises finish without reaching the next beat.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The event bubbles, so one dispatched on an input field also reaches the listeners on the window.
 * `fields` can replace the default Space key.
 */
const key = (type: "keydown" | "keyup", fields: { code?: string; repeat?: boolean } = {}) =>
  new KeyboardEvent(type, { code: "Space", bubbles: true, cancelable: true, ...fields });

/**
 * Reads the own seat from the published member list, which can differ from the session's own flags
 * while the push-to-talk key is held.
 */
const own = (setup: ReturnType<typeof setupSession>) =>
  setup.session.getState().members.find((member) => member.userId === "me");

/**
 * The stored entries choose the mode before the session is created. The final advance lets the
 * unawaited work, such as the first heartbeat and the status writes, settle before the test looks.
 */
async function enteredWithMic(stored: Record<string, string>) {
  const setup = setupSession(stored);
  await setup.enter();
  await setup.session.operations.requestMic();
  await vi.advanceTimersByTimeAsync(0);
  return setup;
}

/**
 * Lists the `mute` argument of each engine update in order: "microphone" where the seat is muted,
 * false where it is opened.
 */
const muteCalls = (setup: ReturnType<typeof setupSession>) =>
  setup.sdk.callsOf("updateLocalAudio").map((call) => (call.args[0] as { mute: unknown }).mute);

describe("push-to-talk", () => {
  it("keeps the seat muted until the key opens the engine, and lights the own seat while held", async () => {
    const setup = await enteredWithMic({ "vexo:voice:mic-mode": "ptt" });
    expect(setup.session.getState()).toMatchObject({
      isOnMic: true,
      isMuted: true,
      pttTalking: false,
    });
    // The desktop side is armed with the default key once the seat is taken.
    expect(setup.globalPtt.setState).toHaveBeenLastCalledWith({ armed: true, pttKey: "Space" });

    // Another key has no effect, and below, the repeated keydown of a held Space adds no second
    // engine call.
    window.dispatchEvent(key("keydown", { code: "KeyA" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.session.getState().pttTalking).toBe(false);
    window.dispatchEvent(key("keydown"));
    window.dispatchEvent(key("keydown", { repeat: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(muteCalls(setup)).toEqual(["microphone", false]);
    // While the key is held, the session's own `isMuted` stays true and just the seat in the
    // member list shows as open. ownMaySpeak therefore has to look at the held key as well as the
    // mute flag.
    expect(setup.session.getState()).toMatchObject({ isMuted: true, pttTalking: true });
    expect(own(setup)?.isMuted).toBe(false);

    // A volume report with an empty user id counts for the own user. The same report after the
    // release, below, no longer lights the seat.
    setup.emit("AUDIO_VOLUME", { result: [{ userId: "", volume: 60 }] });
    expect(own(setup)?.isSpeaking).toBe(true);

    window.dispatchEvent(key("keyup"));
    await vi.advanceTimersByTimeAsync(0);
    expect(muteCalls(setup)).toEqual(["microphone", false, "microphone"]);
    expect(own(setup)?.isMuted).toBe(true);
    setup.emit("AUDIO_VOLUME", { result: [{ userId: "", volume: 60 }] });
    expect(own(setup)?.isSpeaking).toBe(false);
  });

  it("refuses presses from text fields and focused fields, never their releases", async () => {
    const setup = await enteredWithMic({ "vexo:voice:mic-mode": "ptt" });
    const field = document.createElement("input");
    document.body.append(field);
    field.dispatchEvent(key("keydown"));
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.session.getState().pttTalking).toBe(false);

    // This press comes through the desktop bridge, where no target element is known, so the focus
    // check decides. The fixture reports no focused field by default.
    setup.presses[0]?.({ pressed: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.session.getState().pttTalking).toBe(true);
    // The release comes from inside the text field and still closes the microphone; were it
    // refused like a press, the microphone would stay open.
    field.dispatchEvent(key("keyup"));
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.session.getState().pttTalking).toBe(false);

    setup.globalPtt.isEditableFieldFocused.mockReturnValue(true);
    setup.presses[0]?.({ pressed: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.session.getState().pttTalking).toBe(false);
  });

  it("keeps the seat muted when the engine cannot open it for the key", async () => {
    const setup = await enteredWithMic({ "vexo:voice:mic-mode": "ptt" });
    // Scripted after the microphone is on, because taking the seat in push-to-talk mode already
    // needs one working updateLocalAudio call to mute it.
    setup.sdk.behave("updateLocalAudio", () => Promise.reject(new Error("设备忙")));
    window.dispatchEvent(key("keydown"));
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.session.getState().pttTalking).toBe(false);
    expect(own(setup)?.isMuted).toBe(true);
  });

  it("reads the stored mode and key strictly, and ignores a blank key", () => {
    // Neither value is accepted: the mode must match in lower case, and an empty key falls back to
    // Space.
    const { session } = setupSession({ "vexo:voice:mic-mode": "PTT", "vexo:voice:ptt-key": "" });
    expect(session.getState()).toMatchObject({ micMode: "open", pttKey: "Space" });
    session.operations.setPttKey("   ");
    expect(session.getState().pttKey).toBe("Space");
    // Spaces around a key name are trimmed, both when it is set and, below, when it is read from
    // storage.
    session.operations.setPttKey(" KeyV ");
    expect(session.getState().pttKey).toBe("KeyV");
    expect(setupSession({ "vexo:voice:ptt-key": " KeyB " }).session.getState().pttKey).toBe("KeyB");
  });

  it("keeps the chosen key for the next session", () => {
    const { session, deps } = setupSession();
    session.operations.setPttKey("KeyV");
    expect(deps.storage?.getItem("vexo:voice:ptt-key")).toBe("KeyV");
  });

  it("disarms the desktop key when the session is discarded", async () => {
    const setup = await enteredWithMic({ "vexo:voice:mic-mode": "ptt" });
    setup.session.discard();
    // The chosen key is still sent along; just `armed` changes.
    expect(setup.globalPtt.setState).toHaveBeenLastCalledWith({ armed: false, pttKey: "Space" });
  });
});

describe("the microphone", () => {
  // The permission text appears for an error name, an English phrase and a Chinese one. Anything
  // else keeps its own words behind a prefix.
  it.each([
    ["NotAllowedError", "麦克风权限被拒绝，请在浏览器地址栏左侧点击权限图标重新允许"],
    ["Permission denied by system", "麦克风权限被拒绝，请在浏览器地址栏左侧点击权限图标重新允许"],
    ["没有麦克风权限", "麦克风权限被拒绝，请在浏览器地址栏左侧点击权限图标重新允许"],
    ["Device in use", "开麦失败：Device in use"],
  ])("words the failure %s", (text, shown) => {
    expect(describeMicError(text)).toBe(shown);
  });

  it("asks for the permission and stays busy while the microphone starts", async () => {
    const setup = setupSession();
    // A promise that does not settle freezes the request while it waits for the user. That is why
    // requestMic is not awaited below: the test would hang.
    setup.sdk.behave("startLocalAudio", () => new Promise(() => {}));
    await setup.enter();
    void setup.session.operations.requestMic();
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.session.getState()).toMatchObject({
      micBusy: true,
      isOnMic: false,
      error: "浏览器正在请求麦克风权限，请在地址栏或权限弹窗中点击允许",
    });
  });

  it("takes and leaves no seat outside a room", async () => {
    const setup = setupSession();
    await setup.session.operations.requestMic();
    await setup.session.operations.leaveMic();
    // The engine must not have been touched, and the state shows neither a busy flag nor an error.
    expect(setup.sdk.callsOf("startLocalAudio")).toHaveLength(0);
    expect(setup.session.getState()).toMatchObject({ isOnMic: false, micBusy: false, error: "" });
  });

  it("mutes and unmutes the seat, writing each state to the room", async () => {
    const setup = await enteredWithMic({});
    // In open mode, taking the seat needs no updateLocalAudio call, unlike push-to-talk, which
    // mutes at once.
    expect(muteCalls(setup)).toEqual([]);
    // Looks at the latest write, because entering and taking the seat have already written their
    // own states. The slice keeps room, user and flags and drops any further argument.
    const lastWrite = () => setup.data.updateMemberStatus.mock.lastCall?.slice(0, 3);
    await setup.session.operations.toggleMute();
    expect(setup.session.getState()).toMatchObject({ isOnMic: true, isMuted: true, error: "" });
    expect(own(setup)).toMatchObject({ isOnMic: true, isMuted: true });
    expect(lastWrite()).toEqual(["r1", "me", expect.objectContaining({ isMuted: true })]);

    await setup.session.operations.toggleMute();
    await vi.advanceTimersByTimeAsync(0);
    expect(setup.session.getState()).toMatchObject({ isOnMic: true, isMuted: false, error: "" });
    expect(lastWrite()).toEqual(["r1", "me", expect.objectContaining({ isMuted: false })]);
  });

  it("says so when muting fails", async () => {
    const setup = await enteredWithMic({});
    // In open mode, muting goes through stopLocalAudio, so that is the call to fail. The error has
    // an empty message, which brings out the fallback text.
    setup.sdk.behave("stopLocalAudio", () => Promise.reject(new Error("")));
    await setup.session.operations.toggleMute();
    expect(setup.session.getState().error).toBe("切换静音失败");
  });

  it("switching the mode on the seat mutes for push-to-talk, opens again and is kept", async () => {
    const setup = await enteredWithMic({});
    setup.session.operations.setMicMode("ptt");
    // The mode change is not awaited by the caller, so the engine update needs this flush before
    // the seat is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(own(setup)?.isMuted).toBe(true);
    expect(setup.deps.storage?.getItem("vexo:voice:mic-mode")).toBe("ptt");
    setup.session.operations.setMicMode("open");
    await vi.advanceTimersByTimeAsync(0);
    expect(own(setup)?.isMuted).toBe(false);
    expect(muteCalls(setup).at(-1)).toBe(false);
  });

  it("turns a refused permission into the permission text", async () => {
    const setup = setupSession();
    // Scripted before the entry, which still succeeds: joining the room does not start the
    // microphone.
    setup.sdk.behave("startLocalAudio", () =>
      Promise.reject(new Error("NotAllowedError: Permission denied")),
    );
    await setup.enter();
    await setup.session.operations.requestMic();
    expect(setup.session.getState()).toMatchObject({
      error: "麦克风权限被拒绝，请在浏览器地址栏左侧点击权限图标重新允许",
      micBusy: false,
      isOnMic: false,
    });
  });

  it("stays off locally when leaving the seat cannot be synced", async () => {
    const setup = await enteredWithMic({});
    expect(setup.session.getState()).toMatchObject({ isOnMic: true, isMuted: false });
    // Fails just the next status write. The writes for entering and taking the seat are already
    // done, so it hits the one made by leaveMic.
    setup.data.updateMemberStatus.mockRejectedValueOnce(new Error("网络异常"));
    await setup.session.operations.leaveMic();
    // The local microphone state is not rolled back when the write fails, so the user is not shown
    // as on a microphone that has stopped.
    expect(setup.session.getState()).toMatchObject({
      isOnMic: false,
      error: "已在本地停止麦克风，但同步房间麦位失败，请稍后重试",
    });
  });
});
