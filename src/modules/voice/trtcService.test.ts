/*
 * Tests the voice service as a facade that loads its engine lazily and decides when entries are
 * shared, queued, cancelled or followed by a leave. The entry tests run a real engine over a fake
 * SDK, with the engine load and each credentials reply held back, so a test can act at an exact
 * point in between. The forwarding and leaving tests use an engine made of mocks instead and check
 * arguments, results and call counts. Each test builds its own service, except the one that goes
 * through the app-wide `TRTCService`.
 */
import { describe, expect, it, type Mock, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { createFakeVoiceSdk } from "./engine/fakeVoiceSdk";
import { createTRTCVoiceEngine, type TRTCVoiceEngine } from "./engine/voiceEngine";
import { createTRTCService, TRTCService, voiceEntryKey } from "./trtcService";

/**
 * `vi.mock` factories are moved above the imports, so the objects they refer to have to be created
 * with `vi.hoisted` to exist in time.
 */
const pageEngine = vi.hoisted(() => ({ init: vi.fn(async () => "page engine ready") }));
vi.mock("./engine/pageVoiceEngine", () => ({ createPageVoiceEngine: async () => pageEngine }));
const roomData = vi.hoisted(() => ({
  createRoom: vi.fn(async () => "createRoom result"),
  getRoomList: vi.fn(async () => "getRoomList result"),
  getRoomById: vi.fn(async () => "getRoomById result"),
}));
vi.mock("./room-data/voiceRoom.service", () => ({ VoiceRoomDataService: roomData }));

/** The facade over a real engine on the fake SDK; credentials replies wait until released. */
function setup() {
  const sdk = createFakeVoiceSdk();
  // Holds one open reply per credentials request, in the order the requests were made.
  const replies: Array<ReturnType<typeof deferred<unknown>>> = [];
  const gateway = vi.fn(() => {
    const reply = deferred<unknown>();
    replies.push(reply);
    return reply.promise;
  });
  const engine = createTRTCVoiceEngine({
    sdk,
    native: { isActive: () => false, plugin: {} as never },
    callGateway: gateway,
    defaultSdkAppId: 1400,
    now: () => 1,
    random: Math.random,
  });
  // The engine arrives when the test calls `loadEngine`, which lets calls be made while it is
  // still loading.
  const load = deferred<TRTCVoiceEngine>();
  const service = createTRTCService(() => load.promise);
  // `count` starts at 1 and numbers the requests of the whole test. `release(2)` waits until a
  // second request exists, then resolves `replies[1]` with "sig-2". The wait is needed because a
  // request may be made several async steps after the call that caused it.
  const release = async (count: number) => {
    await vi.waitFor(() => expect(replies.length).toBeGreaterThanOrEqual(count));
    replies[count - 1]?.resolve({ userSig: `sig-${count}` });
  };
  return { sdk, gateway, replies, service, loadEngine: () => load.resolve(engine), release };
}

/** An entry's outcome, read within a second: a wrongly waiting entry fails fast, not by timeout. */
async function outcomeOf(entry: Promise<void>): Promise<unknown> {
  // Stays undefined while the entry is pending. A success is stored as a null failure, so the
  // result tells success from rejection, and the wrapping object tells both from still waiting.
  let outcome: { failure: unknown } | undefined;
  entry.then(
    () => (outcome = { failure: null }),
    (failure: unknown) => (outcome = { failure }),
  );
  await vi.waitFor(() => expect(outcome).toBeDefined());
  return outcome?.failure;
}

describe("TRTCService entries", () => {
  it("shares one entry between callers of the same room and user", async () => {
    const { sdk, gateway, service, loadEngine, release } = setup();
    // Both calls are made before the engine is loaded, so the sharing has to happen in the service
    // and not in the engine.
    const first = service.enterRoom(8, "u1");
    const second = service.enterRoom(8, "u1");
    loadEngine();
    await release(1);
    await Promise.all([first, second]);
    expect(gateway).toHaveBeenCalledTimes(1);
    expect(sdk.callsOf("enterRoom")).toHaveLength(1);
    // A further call for the room already entered resolves without another SDK join.
    await service.enterRoom(8, "u1");
    expect(sdk.calls.filter((call) => call.method === "enterRoom")).toHaveLength(1);
  });

  it("fails every caller of a shared entry that failed, and tries no second time", async () => {
    const { gateway, service, loadEngine, replies } = setup();
    loadEngine();
    const first = service.enterRoom(8, "u1");
    const second = service.enterRoom(8, "u1");
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    replies[0]?.reject(new Error("offline"));
    const failure = await first.catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(Error);
    // `toBe` asks for the very same error object, which shows that the second caller got the
    // shared entry's failure and not one from a retry.
    expect(await outcomeOf(second)).toBe(failure);
    expect(gateway).toHaveBeenCalledTimes(1);
  });

  it("starts another room's entry only after the pending one settled", async () => {
    const { gateway, service, loadEngine, release } = setup();
    const roomA = service.enterRoom(8, "u1");
    const roomB = service.enterRoom(9, "u1");
    loadEngine();
    // The first reply belongs to room 8. `release(2)` then waits for room 9's request, and the
    // test would time out there if the queued entry never started.
    await release(1);
    await roomA;
    await release(2);
    await roomB;
    expect(gateway).toHaveBeenCalledTimes(2);
    expect(service.isInRoom()).toBe(true);
  });

  it("cancels a hanging entry, and the next entry of the same room really enters", async () => {
    const { sdk, gateway, service, loadEngine, release } = setup();
    loadEngine();
    const hanging = service.enterRoom(8, "u1");
    await vi.waitFor(() => expect(gateway).toHaveBeenCalledTimes(1));
    // The cancel comes while the credentials request is open. The reply is still delivered, and
    // the entry then rejects instead of joining.
    service.cancelPendingEnter();
    await release(1);
    await expect(hanging).rejects.toThrow("语音连接已取消");
    const again = service.enterRoom(8, "u1");
    await release(2);
    await again;
    // Two credentials requests were answered but the SDK joined once, so that join belongs to the
    // second entry.
    expect(sdk.callsOf("enterRoom")).toHaveLength(1);
    expect(service.isInRoom()).toBe(true);
  });

  it("still shares the new entry after the cancelled one settles late", async () => {
    const { sdk, gateway, service, loadEngine, release } = setup();
    loadEngine();
    const cancelled = service.enterRoom(8, "u1");
    await vi.waitFor(() => expect(gateway).toHaveBeenCalledTimes(1));
    service.cancelPendingEnter();
    // The new entry is requested before the cancelled one has settled. When the old one rejects
    // afterwards, its clean-up must not wipe the record of this newer entry, or `joining` would
    // start a third request instead of sharing.
    const current = service.enterRoom(8, "u1");
    await release(1);
    await expect(cancelled).rejects.toThrow("语音连接已取消");
    const joining = service.enterRoom(8, "u1");
    await release(2);
    await current;
    expect(await outcomeOf(joining)).toBeNull();
    // One request is the cancelled entry's and one is the current entry's; `joining` adds none.
    expect(gateway).toHaveBeenCalledTimes(2);
    expect(sdk.callsOf("enterRoom")).toHaveLength(1);
  });

  it("leaves the engine alone when destroyed while an entry is pending", async () => {
    const { sdk, gateway, service, loadEngine, release } = setup();
    loadEngine();
    const entering = service.enterRoom(8, "u1");
    await vi.waitFor(() => expect(gateway).toHaveBeenCalledTimes(1));
    // Unlike a cancel, a destroy during a pending entry lets that entry finish: it resolves, the
    // service is in the room, and the SDK is not destroyed.
    service.destroy();
    await release(1);
    await entering;
    expect(service.isInRoom()).toBe(true);
    expect(sdk.callsOf("destroy")).toHaveLength(0);
  });

  // Runs the same checks with no preliminary step and with a mock one, which must run exactly
  // once.
  it.each([
    ["without", null],
    ["with", vi.fn()],
  ])(
    "enters a channel sub-room with its channel, and once only, %s a step before",
    async (_, before) => {
      const { sdk, gateway, service, loadEngine, release } = setup();
      loadEngine();
      const channel = { channelNumber: "1", subChannelId: "a" };
      const entering = service.enterRoom(8, "u1", channel, before);
      await release(1);
      await entering;
      if (before) expect(before).toHaveBeenCalledTimes(1);
      // The channel has to reach the credentials request, because the signature is asked for with
      // the purpose "channelVoice" and both channel ids.
      expect(gateway.mock.calls[0]).toEqual([
        "genUserSig",
        expect.objectContaining({ purpose: "channelVoice", channelNumber: "1", subChannelId: "a" }),
        { auth: "required" },
      ]);
      // A copy of the channel object is passed, so recognising the same entry has to rest on the
      // channel's values and not on object identity.
      await expect(outcomeOf(service.enterRoom(8, "u1", { ...channel }))).resolves.toBeNull();
      expect(sdk.callsOf("enterRoom")).toHaveLength(1);
    },
  );

  it("enters the same room again after leaving it", async () => {
    const { sdk, service, loadEngine, release } = setup();
    loadEngine();
    const first = service.enterRoom(8, "u1");
    await release(1);
    await first;
    // The exit must also forget the entered room; otherwise the next call would count as already
    // entered and resolve without joining.
    await service.exitRoom();
    expect(service.isInRoom()).toBe(false);
    const again = service.enterRoom(8, "u1");
    await release(2);
    await again;
    expect(sdk.callsOf("enterRoom")).toHaveLength(2);
    expect(service.isInRoom()).toBe(true);
  });

  it("enters the same room again after a cancel or a destroy of an entered room", async () => {
    const { sdk, service, loadEngine, release } = setup();
    loadEngine();
    // `release` numbers requests across the whole test, so the counter supplies 1, 2 and 3 for the
    // three entries.
    let replies = 0;
    const enter = async () => {
      const entering = service.enterRoom(8, "u1");
      replies += 1;
      await release(replies);
      await entering;
    };
    await enter();
    service.cancelPendingEnter();
    await enter();
    service.destroy();
    await enter();
    // Three joins for one room and user show that neither the cancel nor the destroy left the room
    // recorded as entered.
    expect(sdk.callsOf("enterRoom")).toHaveLength(3);
  });

  it("never joins when cancelled while the engine is still loading", async () => {
    const { sdk, gateway, service, loadEngine } = setup();
    const entering = service.enterRoom(8, "u1");
    // Cancelled before the engine exists, the entry has to notice this once the load completes, so
    // not even credentials are requested.
    service.cancelPendingEnter();
    loadEngine();
    expect(await outcomeOf(entering)).toEqual(new Error("语音连接已取消"));
    expect(gateway).not.toHaveBeenCalled();
    expect(sdk.callsOf("enterRoom")).toHaveLength(0);
    expect(service.isInRoom()).toBe(false);
  });

  it("leaves only after the pending entry settled, so it does not stay in the room", async () => {
    const { sdk, service, loadEngine, release } = setup();
    loadEngine();
    const entering = service.enterRoom(8, "u1");
    // The exit is called while the entry still waits for its credentials. If it ran at once it
    // would find no room to leave, and the entry would join afterwards.
    const leaving = service.exitRoom();
    await release(1);
    await Promise.all([entering, leaving]);
    expect(sdk.callsOf("exitRoom")).toHaveLength(1);
    expect(service.isInRoom()).toBe(false);
  });

  // The key lists channel number, sub-channel, room number and user, so sub-rooms "a" and "b" with
  // room number 8 do not count as one entry. Without a channel the prefix is "generic".
  it("gives channel sub-rooms of one room number their own keys", () => {
    expect(voiceEntryKey(8, "u1", { channelNumber: "1", subChannelId: "a" })).toBe(
      "channel:1:a:8:u1",
    );
    expect(voiceEntryKey(8, "u1", { channelNumber: "1", subChannelId: "b" })).not.toBe(
      voiceEntryKey(8, "u1", { channelNumber: "1", subChannelId: "a" }),
    );
    expect(voiceEntryKey(8, "u1")).toBe("generic:8:u1");
  });
});

describe("TRTCService before the engine is loaded", () => {
  it("registers nothing and answers not in a room", () => {
    const { service } = setup();
    // Before the load a listener is not stored for later: the call returns undefined, so callers
    // have to register once the engine is there.
    expect(service.onRemoteUserEnter(() => {})).toBeUndefined();
    expect(service.isInRoom()).toBe(false);
  });

  it("lets a stop overtake a screen share start that waits for the engine", async () => {
    const { sdk, service, loadEngine } = setup();
    const start = service.startScreenShare();
    // The stop finds no engine to forward to, yet it must cancel the waiting start; otherwise
    // sharing would begin after the user had ended it.
    service.stopScreenShare();
    loadEngine();
    await expect(start).rejects.toThrow("屏幕共享已取消");
    expect(sdk.callsOf("startScreenShare")).toHaveLength(0);
  });

  it("keeps a failed engine load failed", async () => {
    const load = vi.fn(async () => {
      throw new Error("chunk failed");
    });
    const service = createTRTCService(load);
    await expect(service.init()).rejects.toThrow("chunk failed");
    await expect(service.startLocalAudio()).rejects.toThrow("chunk failed");
    // Both calls fail from the same load. The rejected promise is kept, so a later operation does
    // not try the import again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("TRTCService audio extras", () => {
  it("answers the system-audio capability and skips loaded-only calls without loading the engine", async () => {
    // This load never settles, so an operation that waited for it would hang the test instead of
    // answering.
    const loadEngine = vi.fn(() => new Promise<TRTCVoiceEngine>(() => {}));
    const service = createTRTCService(loadEngine);
    expect(await service.getSystemAudioCapability()).toEqual({
      supported: false,
      reason: "当前客户端不支持共享电脑声音，请使用新版 Windows 客户端",
    });
    expect(service.stopLocalMusic()).toBeUndefined();
    expect(service.setSystemAudioShareVolume(30)).toBeUndefined();
    expect(loadEngine).not.toHaveBeenCalled();
  });
});

// Every operation the facade hands to the engine unchanged.
const LOADING_CALLS = [
  "init",
  "startLocalAudio",
  "setLocalAudioMuted",
  "startRemoteScreenShare",
  "getMicrophoneList",
  "getSpeakerList",
  "setAIDenoiserEnabled",
  "loadLocalMusic",
  "playLocalMusic",
  "startSystemAudioShare",
] as const;
/**
 * These calls do nothing until some other call has loaded the engine. `onNetworkQuality` is left
 * out because it returns a function even before the load, where the others return undefined.
 */
const LOADED_CALLS = [
  "stopLocalAudio",
  "stopMicrophone",
  "onRemoteScreenShareAvailable",
  "onRemoteScreenShareUnavailable",
  "stopRemoteScreenShare",
  "muteRemoteAudio",
  "setRemoteAudioVolume",
  "setAudioPlayoutVolume",
  "setAudioCaptureVolume",
  "setCurrentMicrophone",
  "setCurrentSpeaker",
  "onRemoteUserEnter",
  "onRemoteUserLeave",
  "onRemoteAudioAvailable",
  "onRemoteAudioUnavailable",
  "onAutoplayFailed",
  "onUserVoiceVolume",
  "onTRTCError",
  "onConnectionStateChanged",
  "onKickedOut",
  "removeAllListeners",
  "pauseLocalMusic",
  "stopLocalMusic",
  "setLocalMusicVolume",
  "stopSystemAudioShare",
  "setSystemAudioShareVolume",
] as const;

/** An engine whose operations record their arguments and answer with their own names. */
function stubEngine() {
  const names = [...LOADING_CALLS, ...LOADED_CALLS, "onNetworkQuality"];
  // Each mock answers with its own name, so a call forwarded to the wrong operation shows up in
  // the result.
  const forwarded: Record<string, Mock> = Object.fromEntries(
    names.map((name) => [name, vi.fn(() => `${name} result`)]),
  );
  const engine = {
    ...forwarded,
    enterRoom: vi.fn(async (..._args: unknown[]) => {}),
    exitRoom: vi.fn(async () => {}),
    destroy: vi.fn(),
    isInRoom: vi.fn(() => false),
  };
  const service = createTRTCService(async () => engine as unknown as TRTCVoiceEngine);
  // The typed service cannot be indexed by an arbitrary string; this view lets the table tests
  // call operations by name.
  const forward = service as unknown as Record<string, (...args: unknown[]) => unknown>;
  return { engine, forwarded, forward, service };
}

describe("TRTCService pass-through", () => {
  it.each(LOADING_CALLS)(
    "%s loads the engine and forwards its arguments and result",
    async (name) => {
      const { forwarded, forward } = stubEngine();
      // The arguments are arbitrary, as only their unchanged arrival at the engine matters.
      await expect(forward[name](name, 2)).resolves.toBe(`${name} result`);
      expect(forwarded[name]).toHaveBeenCalledWith(name, 2);
    },
  );

  it.each(LOADED_CALLS)("%s forwards only to an engine already loaded", async (name) => {
    const { forwarded, forward, service } = stubEngine();
    // Checks the unloaded state first: undefined comes back and the engine's mock is untouched.
    // `init` then loads the engine, after which the same call returns the result directly, without
    // a promise.
    expect(forward[name](name, 2)).toBeUndefined();
    expect(forwarded[name]).not.toHaveBeenCalled();
    await service.init();
    expect(forward[name](name, 2)).toBe(`${name} result`);
    expect(forwarded[name]).toHaveBeenCalledWith(name, 2);
  });

  it("asks a loaded engine whether it is in a room and hands it network listeners", async () => {
    const { engine, forwarded, service } = stubEngine();
    const listener = () => {};
    // Calls the returned function at once, which shows that an unsubscriber comes back even while
    // no engine is loaded.
    service.onNetworkQuality(listener)();
    expect(forwarded.onNetworkQuality).not.toHaveBeenCalled();
    await service.init();
    expect(service.onNetworkQuality(listener)).toBe("onNetworkQuality result");
    expect(forwarded.onNetworkQuality).toHaveBeenCalledWith(listener);
    engine.isInRoom.mockReturnValue(true);
    expect(service.isInRoom()).toBe(true);
  });

  // Room data operations are forwarded to the mocked data service, each with its own arguments,
  // and not to the engine.
  it.each([
    ["createRoom", [{ name: "开黑" }, { uid: "10001" }]],
    ["getRoomList", []],
    ["getRoomById", ["room-1"]],
  ] as const)("%s reads the room data service", async (name, args) => {
    const forward = createTRTCService(
      async () => stubEngine().engine as never,
    ) as unknown as Record<string, (...given: unknown[]) => unknown>;
    await expect(forward[name](...args)).resolves.toBe(`${name} result`);
    expect(roomData[name]).toHaveBeenCalledWith(...args);
  });

  it("loads the page engine for the app-wide service", async () => {
    // The app-wide service takes its engine from the mocked page module, so the answer proves
    // which loader it is wired to.
    await expect(TRTCService.init()).resolves.toBe("page engine ready");
    expect(pageEngine.init).toHaveBeenCalledTimes(1);
  });
});

describe("TRTCService leaving", () => {
  it("exits, destroys and cancels before the engine is loaded without loading it", async () => {
    // With a load that never settles, `exitRoom` can resolve here only if it does not wait for an
    // engine.
    const load = vi.fn(() => new Promise<TRTCVoiceEngine>(() => {}));
    const service = createTRTCService(load);
    await expect(service.exitRoom()).resolves.toBeUndefined();
    service.destroy();
    service.cancelPendingEnter();
    expect(load).not.toHaveBeenCalled();
  });

  // The flags say whether the service entered a room and whether the engine reports being in one;
  // the last column is the expected number of engine exits. Either flag alone is enough for one
  // exit, so a connection lost on the engine's side is still cleaned up.
  it.each([
    ["a room it never entered, the engine idle", false, false, 0],
    ["a room it entered, the engine already disconnected", true, false, 1],
    ["no room of its own, the engine still in one", false, true, 1],
  ])("leaves %s", async (_, entered, engineInRoom, exits) => {
    const { engine, service } = stubEngine();
    await service.init();
    if (entered) await service.enterRoom(8, "u1");
    engine.isInRoom.mockReturnValue(engineInRoom);
    await service.exitRoom();
    expect(engine.exitRoom).toHaveBeenCalledTimes(exits);
  });

  it("records no room when cancelled just as the engine finished entering", async () => {
    const { engine, service } = stubEngine();
    const entered = deferred();
    // Only the first engine entry is held open; the second falls back to the default mock, which
    // resolves at once.
    engine.enterRoom.mockImplementationOnce(() => entered.promise);
    const entering = service.enterRoom(8, "u1");
    await vi.waitFor(() => expect(engine.enterRoom).toHaveBeenCalledTimes(1));
    // The engine has already been asked to enter, so the cancel falls between that call and its
    // completion. The service has to check again after the engine finishes, or it would record
    // room 8 as entered.
    service.cancelPendingEnter();
    entered.resolve();
    await expect(entering).rejects.toThrow("语音连接已取消");
    await service.enterRoom(8, "u1");
    // The second engine call proves the cancelled entry was not remembered, since a recorded room
    // would have made the later call resolve without it.
    expect(engine.enterRoom).toHaveBeenCalledTimes(2);
  });
});
