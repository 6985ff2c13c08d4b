// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";

type Listener = (event: unknown) => void;

/**
 * Fakes for the audio engine and the channel service, shared by all tests. The listeners the store
 * registers are kept by a short name, so a test can play the engine and fire events.
 */
const h = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  const on = (name: string) =>
    vi.fn((listener: Listener) => {
      // One listener is kept for each name; registering again replaces the earlier one.
      listeners.set(name, listener);
    });
  const facade = {
    enterRoom: vi.fn(
      async (_room: number, _uid: string, _channel: unknown, hook: () => void): Promise<void> => {
        // The default entry runs the hook and succeeds at once. Tests about slow entries replace
        // this to hold the engine back after the hook.
        hook();
      },
    ),
    exitRoom: vi.fn(async () => {}),
    isInRoom: vi.fn(() => true),
    startLocalAudio: vi.fn(async () => {}),
    stopLocalAudio: vi.fn(async () => {}),
    setLocalAudioMuted: vi.fn(async (_muted: boolean) => {}),
    setAudioCaptureVolume: vi.fn(),
    setAudioPlayoutVolume: vi.fn(),
    stopLocalMusic: vi.fn(async () => {}),
    stopSystemAudioShare: vi.fn(async () => {}),
    onNetworkQuality: vi.fn(() => () => {}),
    onRemoteUserEnter: on("enter"),
    onRemoteUserLeave: on("leave"),
    onRemoteAudioAvailable: on("audio"),
    onRemoteAudioUnavailable: on("audioGone"),
    onUserVoiceVolume: on("volume"),
    onRemoteScreenShareAvailable: on("share"),
    onRemoteScreenShareUnavailable: on("shareGone"),
  };
  // By default access is granted to room 9001 in free mic mode, with nobody on a seat and an empty
  // presence list.
  const service = {
    authorizeVoiceRoomAccess: vi.fn(async (_target: unknown) => ({
      trtcRoomId: 9001,
      accessExpiresAt: "",
    })),
    joinVoiceRoomPresence: vi.fn(async (_target: unknown) => {}),
    leaveVoiceRoomPresence: vi.fn(async (_target: unknown) => {}),
    heartbeatVoiceRoomPresence: vi.fn(async (_target: unknown): Promise<string[]> => []),
    listMicState: vi.fn(async (_target: unknown) => ({
      micMode: "free" as "free" | "queue",
      mic: { micUids: [] as string[], requests: [] as string[] },
    })),
    reportVoiceRoomShareWatch: vi.fn(async () => ({})),
  };
  return { listeners, facade, service };
});

vi.mock("../trtcService", () => ({ TRTCService: h.facade }));
vi.mock("../channelService", () => h.service);

/**
 * Only the types are bound here. The modules themselves are imported again for each test, so these
 * variables must not be read before beforeEach has run.
 */
let voice: typeof import("../channelVoice");
let store: typeof import("./index");
const state = () => voice.getChannelVoiceState();
/**
 * An event whose listener was not registered is silently dropped, so a test has to join before it
 * emits.
 */
const emit = (name: string, event: unknown) => h.listeners.get(name)?.(event);
const hall = (subChannelId: string, extra: object = {}) => ({
  channelNumber: "12345",
  subChannelId,
  uid: "me",
  roomName: `厅${subChannelId}`,
  ...extra,
});
/**
 * Waits for one timer turn, which lets the pending promise callbacks run first. It needs real
 * timers.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(async () => {
  // The store keeps its state in module variables, so the module registry is emptied to start each
  // test from idle.
  vi.resetModules();
  h.listeners.clear();
  for (const fake of [...Object.values(h.facade), ...Object.values(h.service)]) {
    // Clearing forgets the calls but keeps the default implementations above, which a reset could
    // take away.
    fake.mockClear();
  }
  // Both imports come after the registry reset, so the store and the state read by the tests share
  // one module instance.
  voice = await import("../channelVoice");
  store = await import("./index");
});

afterEach(async () => {
  // Real timers return first, so that leaving does not wait on a fake clock nobody advances. The
  // leave then ends whatever session the test left open.
  vi.useRealTimers();
  await store.leaveChannelVoice();
});

describe("joining", () => {
  it("shares one entry between two joins of the same key; the second renames", async () => {
    // Holding back the authorization keeps the first join in its entering phase while the second
    // one arrives.
    const grant = deferred<{ trtcRoomId: number; accessExpiresAt: string }>();
    h.service.authorizeVoiceRoomAccess.mockReturnValueOnce(grant.promise);
    const first = store.joinChannelVoice(hall("1"));
    const second = store.joinChannelVoice(hall("1", { roomName: "改名" }));
    // The same promise comes back, so both callers wait for one entry. The new room name still
    // applies at once, before the entry completes.
    expect(second).toBe(first);
    expect(state()).toMatchObject({ phase: "entering", roomName: "改名" });
    grant.resolve({ trtcRoomId: 9001, accessExpiresAt: "" });
    await first;
    expect(h.facade.enterRoom).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ phase: "entered", trtcRoomId: 9001, occupants: ["me"] });
  });

  it("re-applies the microphone for a new mic mode, and only renames for the same one", async () => {
    await store.joinChannelVoice(hall("1"));
    expect(state()).toMatchObject({ audioStarted: true, selfOnMic: true });
    // Joining has already touched the microphone, so the record is cleared to count only what the
    // next joins do.
    h.facade.setLocalAudioMuted.mockClear();
    await store.joinChannelVoice(hall("1", { roomName: "新名" }));
    expect(h.facade.setLocalAudioMuted).not.toHaveBeenCalled();
    await store.joinChannelVoice(hall("1", { micMode: "queue" }));
    // Going from free to queue mode takes the microphone away from someone without a seat: audio
    // is muted and shared music stops.
    expect(h.facade.setLocalAudioMuted).toHaveBeenLastCalledWith(true);
    expect(h.facade.stopLocalMusic).toHaveBeenCalled();
    expect(state()).toMatchObject({ micMode: "queue", selfOnMicSeat: false, selfOnMic: false });
  });

  it("switches in place: stays entered, leaves the old presence and starts the lists again", async () => {
    await store.joinChannelVoice(hall("1"));
    emit("enter", { userId: "u2" });
    emit("audio", { userId: "u2" });
    expect(state().openMicUids).toEqual(["u2"]);
    const phases: string[] = [];
    // Records the phase at each state change, so a brief drop to idle or entering during the
    // switch would show up, not just the end state.
    const stop = voice.subscribeChannelVoice(() => phases.push(state().phase));
    await store.joinChannelVoice(hall("2"));
    stop();
    expect(phases.every((phase) => phase === "entered")).toBe(true);
    expect(h.service.leaveVoiceRoomPresence).toHaveBeenCalledWith({
      channelNumber: "12345",
      subChannelId: "1",
    });
    // u2 belonged to hall 1, so the new hall starts with only the user in occupants and with no
    // open microphones carried over.
    expect(state()).toMatchObject({
      subChannelId: "2",
      occupants: ["me"],
      openMicUids: [],
      presenceUids: [],
      departedUids: [],
      audioStarted: true,
    });
  });

  // Zero and a fraction stand for the two kinds of bad number: not above zero, and not whole.
  it.each([0, 12.5])("refuses a granted room number of %s", async (trtcRoomId) => {
    h.service.authorizeVoiceRoomAccess.mockResolvedValueOnce({ trtcRoomId, accessExpiresAt: "" });
    await store.joinChannelVoice(hall("1"));
    expect(state()).toMatchObject({ phase: "idle", entryError: "频道语音授权房号异常" });

    // The one-time bad grant is used up, so this join succeeds with room 9001 and gives the
    // refused switch a hall to fall back to.
    await store.joinChannelVoice(hall("1"));
    h.service.authorizeVoiceRoomAccess.mockResolvedValueOnce({ trtcRoomId, accessExpiresAt: "" });
    await store.joinChannelVoice(hall("2"));
    // A refused switch keeps the user in hall 1 and only reports the error, whereas a refused
    // first join ends in idle.
    expect(state()).toMatchObject({
      phase: "entered",
      subChannelId: "1",
      entryError: "频道语音授权房号异常",
    });
  });

  it("lets an entry finish when left meanwhile, then exits and undoes its presence", async () => {
    // Keeps the engine's entry open after its hook has run, so that the leave lands in the middle
    // of it.
    const engine = deferred();
    h.facade.enterRoom.mockImplementationOnce(async (_room, _uid, _channel, hook) => {
      hook();
      await engine.promise;
    });
    const join = store.joinChannelVoice(hall("1"));
    await vi.waitFor(() => expect(h.facade.enterRoom).toHaveBeenCalled());
    const left = store.leaveChannelVoice();
    // The state turns idle at once, but the engine's exit has to wait until the pending entry has
    // settled.
    expect(state().phase).toBe("idle");
    expect(h.facade.exitRoom).not.toHaveBeenCalled();
    engine.resolve();
    await Promise.all([join, left]);
    expect(h.facade.exitRoom).toHaveBeenCalledTimes(1);
    // Checks that no registration is left behind for a hall the user has already left.
    expect(h.service.leaveVoiceRoomPresence).toHaveBeenCalledWith({
      channelNumber: "12345",
      subChannelId: "1",
    });
    // Leaving during an entry is not a failure, so no entry error is shown.
    expect(state()).toMatchObject({ phase: "idle", entryError: "" });
  });

  it("registers again only after the queued leave of the same hall has finished", async () => {
    await store.joinChannelVoice(hall("1"));
    const leave = deferred();
    // The service's leave stays unanswered while leaveChannelVoice itself resolves, which shows
    // that leaving does not wait for the server.
    h.service.leaveVoiceRoomPresence.mockReturnValueOnce(leave.promise);
    await store.leaveChannelVoice();
    h.service.joinVoiceRoomPresence.mockClear();
    const rejoin = store.joinChannelVoice(hall("1"));
    // Gives the rejoin time to run as far as it can, so the missing registration shows that it is
    // waiting and not merely that it has not started.
    await flush();
    expect(h.service.joinVoiceRoomPresence).not.toHaveBeenCalled();
    // If the two calls could overlap, a late leave might remove the new registration of the same
    // hall.
    leave.resolve();
    await rejoin;
    expect(h.service.joinVoiceRoomPresence).toHaveBeenCalledTimes(1);
    expect(state().phase).toBe("entered");
  });
});

describe("engine events", () => {
  it("adds no audio of a departed user, until that user comes back", async () => {
    await store.joinChannelVoice(hall("1"));
    emit("enter", { userId: "u2" });
    emit("leave", { userId: "u2" });
    // Audio reports can trail the departure. Without the departed list, this one would put u2 back
    // among the open microphones.
    emit("audio", { userId: "u2" });
    expect(state()).toMatchObject({ openMicUids: [], departedUids: ["u2"] });
    // Entering again takes u2 off the departed list, so the next audio report counts.
    emit("enter", { userId: "u2" });
    emit("audio", { userId: "u2" });
    expect(state()).toMatchObject({
      openMicUids: ["u2"],
      departedUids: [],
      occupants: ["me", "u2"],
    });
  });

  it("counts 25 as speaking, not 24, and forgets a speaker 1,000 ms after the last loud report", async () => {
    await store.joinChannelVoice(hall("1"));
    // Switched on after the join, so timers the join itself started are real and stay out of the
    // timer count checked at the end.
    vi.useFakeTimers();
    emit("audio", { userId: "u2" });
    emit("audio", { userId: "u3" });
    // u2 is exactly on the threshold and u3 one below it. u4 is loud but never had audio
    // announced, so it is not listed either.
    emit("volume", [
      { userId: "u2", volume: 25 },
      { userId: "u3", volume: 24 },
      { userId: "u4", volume: 90 },
    ]);
    expect(state().activeSpeakers).toEqual(["u2"]);
    vi.advanceTimersByTime(900);
    expect(state().activeSpeakers).toEqual(["u2"]);
    // This makes 1,200 ms since the loud report. The limit is 1,000 ms, and the margin leaves room
    // for the sweep to come round.
    vi.advanceTimersByTime(300);
    expect(state().activeSpeakers).toEqual([]);
    expect(vi.getTimerCount()).toBe(0); // the sweep stops once nobody is listed
  });

  it("buffers events that arrive while entering and lays them over the entered record", async () => {
    const engine = deferred();
    h.facade.enterRoom.mockImplementationOnce(async (_room, _uid, _channel, hook) => {
      hook();
      // Fires after the hook but before the engine confirms the entry, which is the gap where
      // events have to be buffered.
      emit("enter", { userId: "u2" });
      await engine.promise;
    });
    const join = store.joinChannelVoice(hall("1"));
    await vi.waitFor(() => expect(h.facade.enterRoom).toHaveBeenCalled());
    // The event is not visible yet. Once the entry completes, it is applied on top of the fresh
    // record, so u2 follows the user.
    expect(state().occupants).toEqual([]);
    engine.resolve();
    await join;
    expect(state().occupants).toEqual(["me", "u2"]);
  });
});

describe("microphone and presence", () => {
  it("fails the toggle without a seat in queue mode after the seat check, and stops shared audio", async () => {
    await store.joinChannelVoice(hall("1", { micMode: "queue" }));
    // Joining in queue mode without a seat does not start the microphone.
    expect(h.facade.startLocalAudio).not.toHaveBeenCalled();
    // The server is asked again before the toggle is refused, because the local idea of who holds
    // a seat may be out of date. Here the seat belongs to someone else.
    h.service.listMicState.mockResolvedValueOnce({
      micMode: "queue",
      mic: { micUids: ["someone"], requests: [] },
    });
    await expect(store.toggleChannelMic()).rejects.toThrow("等待管理员抱麦后再打开麦克风");
    expect(h.service.listMicState).toHaveBeenCalledWith({
      channelNumber: "12345",
      subChannelId: "1",
    });
    expect(h.facade.stopLocalMusic).toHaveBeenCalled();
    expect(h.facade.stopSystemAudioShare).toHaveBeenCalled();
    // The busy flag has to be released on failure as well, or the next toggle could not go
    // through.
    expect(state()).toMatchObject({ micBusy: false, selfOnMic: false, selfOnMicSeat: false });

    h.service.listMicState.mockResolvedValueOnce({
      micMode: "queue",
      mic: { micUids: ["me"], requests: [] },
    });
    // This time the seat check finds the user, so the same call takes the seat and starts audio.
    await store.toggleChannelMic();
    expect(state()).toMatchObject({ selfOnMicSeat: true, audioStarted: true, selfOnMic: true });
  });

  it("empties the presence list after two heartbeat failures in a row, not after one", async () => {
    // Fake timers are set before the join here, because the heartbeat timer it starts must run on
    // the fake clock.
    vi.useFakeTimers();
    h.service.heartbeatVoiceRoomPresence.mockResolvedValueOnce(["me", "u2"]);
    await store.joinChannelVoice(hall("1"));
    // Advancing by zero only lets pending promises settle, which is enough for the first
    // heartbeat's answer to arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(state().presenceUids).toEqual(["me", "u2"]);
    // Two beats pass in these 60 seconds: the one at 30 s fails and the one at 60 s succeeds,
    // which sets the failure count back.
    h.service.heartbeatVoiceRoomPresence
      .mockRejectedValueOnce(new Error("网络异常"))
      .mockResolvedValueOnce(["me", "u2"]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(state().presenceUids).toEqual(["me", "u2"]);
    h.service.heartbeatVoiceRoomPresence
      .mockRejectedValueOnce(new Error("网络异常"))
      .mockRejectedValueOnce(new Error("网络异常"));
    // The beat at 90 s fails, but it is the first failure since the success, so the list stays.
    // Had the count not been reset, it would already be empty here.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(state().presenceUids).toEqual(["me", "u2"]);
    // The beat at 120 s is the second failure in a row, and now the list is dropped as no longer
    // reliable.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(state().presenceUids).toEqual([]);
  });
});

describe("settings", () => {
  it("mutes the speaker and returns to the last audible volume, stored under the channel scope", async () => {
    await store.joinChannelVoice(hall("1"));
    // 63.5 is rounded to 64, and that rounded value is what muting remembers and what unmuting
    // brings back.
    store.setChannelSpeakerVolume(63.5);
    store.toggleChannelSpeakerMute();
    expect(state().speakerVolume).toBe(0);
    // Muting saves both numbers, so the volume to return to is stored along with the zero.
    expect(JSON.parse(localStorage.getItem("kestrova:channel-voice-speaker") ?? "")).toEqual({
      volume: 0,
      lastAudibleVolume: 64,
    });
    store.toggleChannelSpeakerMute();
    expect(state().speakerVolume).toBe(64);
    // Polled because the engine may receive the volume a little after the state has changed.
    await vi.waitFor(() => expect(h.facade.setAudioPlayoutVolume).toHaveBeenLastCalledWith(64));
  });

  it("keeps a member's volume in the shared map and the state, and ignores a bad one", async () => {
    // Imported after the registry reset in beforeEach, so this is the same instance the store
    // writes to.
    const volumes = await import("../sharedMemberVolumes");
    store.setChannelMemberVolume("u2", 140);
    // NaN is dropped altogether: u3 gets no entry, while 140 for u2 is brought down to the maximum
    // of 100.
    store.setChannelMemberVolume("u3", Number.NaN);
    expect(state().memberVolumes).toEqual({ u2: 100 });
    expect(volumes.getSharedMemberVolumes()).toMatchObject({ u2: 100 });
  });
});
