/*
 * Runs the whole engine through the fixture's `setup` and checks what reached the recorded
 * gateway, the scripted SDK or the fake native plugin, together with what `isInRoom` then says.
 * Each test builds its own engine, so calls, credentials counters and scripted failures start
 * afresh. Tests that need a client but no room call `init`; the others get their client by
 * entering. Where the timing matters, a deferred promise holds one step open while the test makes
 * a second call. Member volumes are the exception to the fresh start, because they live in a
 * shared module and outlast a test.
 */
import { describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { getSharedMemberVolumes, setSharedMemberVolume } from "../sharedMemberVolumes";
import { NO_MICROPHONE } from "./microphoneFailure";
import { type Reply, type Setup, setup } from "./voiceEngineFixture";

/**
 * The spaces around the number must be gone by the time it reaches the gateway: the sub-room case
 * expects "12345".
 */
const CHANNEL = { channelNumber: " 12345 ", subChannelId: "s1" };

describe("entering a room", () => {
  // Columns: case name, room id, user id, channel, and the refusal text. The room id is `unknown`
  // so that the string "8" can stand in the table.
  it.each<[string, unknown, string, typeof CHANNEL | null, string]>([
    ["room id 0", 0, "u1", null, "语音房号配置异常，请退出后重新进入"],
    ["a negative room id", -3, "u1", null, "语音房号配置异常，请退出后重新进入"],
    ["no room number", "8", "u1", null, "语音房号配置异常，请退出后重新进入"],
    ["a blank user id", 8, "  ", null, "用户ID不能为空"],
    [
      "a blank sub-channel",
      8,
      "u1",
      { channelNumber: "1", subChannelId: " " },
      "频道语音授权参数异常，请返回频道后重新进入",
    ],
  ])("refuses %s before any cloud call", async (_case, roomId, userId, channel, message) => {
    const { engine, gateway } = setup();
    // The cast hides the string "8" from the type checker, so the run-time check has to refuse it.
    await expect(engine.enterRoom(roomId as number, userId, channel)).rejects.toThrow(message);
    expect(gateway).not.toHaveBeenCalled();
  });

  // The nonce "1000-i" comes from the fixture: its clock starts at 1000, and 0.5 in base 36 is
  // "0.i", of which `slice(2)` leaves "i".
  it.each<[string, typeof CHANNEL | null, Reply]>([
    ["an ordinary room", null, { userId: "u1", purpose: "trtc", nonce: "1000-i", roomId: 8 }],
    [
      "a channel's voice sub-room",
      CHANNEL,
      {
        userId: "u1",
        purpose: "channelVoice",
        nonce: "1000-i",
        channelNumber: "12345",
        subChannelId: "s1",
        roomId: 8,
      },
    ],
  ])("asks for the credentials of %s, naming the room", async (_case, channel, body) => {
    const { engine, gateway, sdk } = setup();
    // The padded " u1 " must be trimmed both in the signature request and in the SDK entry, or the
    // signature would be asked for one id and used with another.
    await engine.enterRoom(8, " u1 ", channel);
    expect(gateway).toHaveBeenCalledWith("genUserSig", body, { auth: "required" });
    // 1400 and "sig-1" are the fixture's default reply to the first gateway call, so the match
    // shows that the reply's application id wins over the default 1400000001.
    expect(sdk.callsOf("enterRoom")[0]?.args[0]).toMatchObject({
      roomId: 8,
      sdkAppId: 1400,
      userId: "u1",
      userSig: "sig-1",
      scene: "rtc",
      autoReceiveAudio: true,
      autoReceiveVideo: false,
    });
    expect(engine.isInRoom()).toBe(true);
  });

  // The last column decides the kind of test: a string is the expected rejection text, an object
  // is a part of the options the SDK's `enterRoom` must receive.
  it.each<[string, Setup, string | Record<string, unknown>]>([
    [
      "a reply without sdkAppId uses the build's",
      { reply: () => ({ userSig: "s" }) },
      { sdkAppId: 1400000001 },
    ],
    [
      "a reply naming another user enters under that id",
      { reply: () => ({ userSig: "s", sdkAppId: 7, userId: "trtc_u1", privateMapKey: "pmk" }) },
      { userId: "trtc_u1", sdkAppId: 7, privateMapKey: "pmk" },
    ],
    [
      "a reply without userSig",
      { reply: () => ({ sdkAppId: 7 }) },
      "获取 UserSig 失败：响应格式异常",
    ],
    [
      "no application id anywhere",
      { reply: () => ({ userSig: "s" }), defaultSdkAppId: 0 },
      "获取语音通话凭证失败：SDKAppID 未配置",
    ],
    [
      "a failed credentials call",
      {
        // Thrown inside the async gateway, this becomes a rejected call. `requestUserSig` replaces
        // it with its one text and keeps "HTTP 500" as the cause.
        reply: () => {
          throw new Error("HTTP 500");
        },
      },
      "获取语音通话凭证失败，请刷新页面重试",
    ],
  ])("%s", async (_case, options, outcome) => {
    const { engine, sdk } = setup(options);
    // Not awaited here, so that either branch below can settle the same promise, as a rejection or
    // as a success.
    const entering = engine.enterRoom(8, "u1");
    if (typeof outcome === "string") {
      await expect(entering).rejects.toThrow(outcome);
      expect(engine.isInRoom()).toBe(false);
    } else {
      await entering;
      expect(sdk.callsOf("enterRoom")[0]?.args[0]).toMatchObject(outcome);
    }
  });

  it("fails in an unsupported browser, and keeps failing without asking again", async () => {
    const isSupported = vi.fn(async () => ({
      result: false,
      detail: { isWebRTCSupported: false },
    }));
    const { engine, sdk } = setup();
    // The method is replaced after the engine was built, which works because the engine looks it
    // up on the SDK object when it first checks.
    sdk.isSupported = isSupported;
    const text =
      "当前浏览器不支持实时语音：isWebRTCSupported。请换用最新版 Chrome/Edge 并确认使用 HTTPS。";
    await expect(engine.enterRoom(8, "u1")).rejects.toThrow(text);
    await expect(engine.enterRoom(8, "u1")).rejects.toThrow(text);
    // One question for two entries: the failed answer is kept in the context until `destroy`
    // clears it.
    expect(isSupported).toHaveBeenCalledTimes(1);
    expect(sdk.callsOf("enterRoom")).toHaveLength(0);
  });

  it("fetches fresh credentials once after a signature refusal", async () => {
    const { engine, sdk, bodies } = setup();
    // A queue of one: the first SDK entry takes the error and throws it, the second finds the
    // queue empty and succeeds.
    const refusals = [new Error("enterRoom failed: ERR_USERSIG 70014 userSig: abc.def")];
    sdk.behave("enterRoom", () => {
      const refusal = refusals.shift();
      if (refusal) throw refusal;
    });
    await engine.enterRoom(8, "u1");
    // The clock moves on by one at each reading, so 1000 and 1001 prove two separate fetches
    // rather than one reply used twice.
    expect(bodies.map((body) => body.nonce)).toEqual(["1000-i", "1001-i"]);
    expect(sdk.callsOf("enterRoom").map((call) => (call.args[0] as Reply).userSig)).toEqual([
      "sig-1",
      "sig-2",
    ]);
    expect(engine.isInRoom()).toBe(true);
  });

  it("fails with the described second refusal and stays idle", async () => {
    const { engine, sdk } = setup();
    // This refusal is a plain object and is thrown at every attempt. Its JSON text contains 70014,
    // so it counts as a signature refusal and earns the one retry; the code 5400 then selects the
    // SERVER_ERROR text, with the signature blanked out.
    sdk.behave("enterRoom", () => {
      throw { code: 5400, message: "70014 userSig=abc.def rejected" };
    });
    await expect(engine.enterRoom(8, "u1")).rejects.toThrow(
      "加入语音房失败（SERVER_ERROR）：TRTC 服务端返回异常，请确认腾讯云 TRTC 应用状态、套餐/余额和 SDKAppID 配置。 70014 userSig=[redacted] rejected",
    );
    // Two entries are the first attempt and its single retry; a third would mean the engine loops
    // on a lasting refusal.
    expect(sdk.callsOf("enterRoom")).toHaveLength(2);
    expect(engine.isInRoom()).toBe(false);
  });

  it("switches to another room when the client can, after stopping the share", async () => {
    const { engine, sdk } = setup();
    await engine.enterRoom(8, "u1");
    await engine.startScreenShare();
    await engine.enterRoom(9, "u1");
    // The last three calls fix the order: the share ends before the room changes, and volume
    // reports are switched on again after it.
    expect(sdk.calls.map((call) => call.method).slice(-3)).toEqual([
      "stopScreenShare",
      "switchRoom",
      "enableAudioVolumeEvaluation",
    ]);
    // A signature is granted for one room, so the switch needs a second one. The application and
    // user ids are not passed again, as the client keeps them from its entry.
    expect(sdk.callsOf("switchRoom")[0]?.args[0]).toEqual({ roomId: 9, userSig: "sig-2" });
    expect(sdk.callsOf("exitRoom")).toHaveLength(0);
  });

  it("exits and enters anew when the client cannot switch", async () => {
    const { engine, sdk } = setup({ sdk: { canSwitch: false } });
    await engine.enterRoom(8, "u1");
    await engine.enterRoom(9, "u1");
    // The pattern keeps `enterRoom`, `exitRoom` and `switchRoom` and leaves out the audio and
    // report calls between them.
    expect(
      sdk.calls.filter((call) => /Room$/.test(call.method)).map((call) => call.method),
    ).toEqual(["enterRoom", "exitRoom", "enterRoom"]);
    expect(engine.isInRoom()).toBe(true);
  });

  it("is cancelled by destroy during the credentials fetch", async () => {
    const fetching = deferred<unknown>();
    const { engine, sdk } = setup({ reply: () => fetching.promise });
    const entering = engine.enterRoom(8, "u1");
    // `destroy` raises the entry generation while the fetch is still open. The good reply that
    // arrives afterwards must not lead to an SDK entry, which would put a discarded engine into a
    // room.
    engine.destroy();
    fetching.resolve({ userSig: "s", sdkAppId: 7 });
    await expect(entering).rejects.toThrow("语音连接已取消");
    expect(sdk.callsOf("enterRoom")).toHaveLength(0);
    expect(engine.isInRoom()).toBe(false);
  });
});

describe("leaving", () => {
  it("stops the denoiser, the local audio and the share, then the reports, then exits", async () => {
    const { engine, sdk } = setup();
    await engine.enterRoom(8, "u1");
    await engine.startLocalAudio();
    await engine.startScreenShare();
    // Marks where the calls of entering and starting end, so that the slice below holds just those
    // made by leaving.
    const before = sdk.calls.length;
    await engine.exitRoom();
    // Each call is flattened to its name and arguments. The exact comparison checks the order and
    // also that leaving makes no further SDK call.
    expect(sdk.calls.slice(before).map(({ method, args }) => [method, ...args])).toEqual([
      ["stopPlugin", "AIDenoiser"],
      ["stopLocalAudio"],
      ["stopScreenShare"],
      ["enableAudioVolumeEvaluation", 0],
      ["exitRoom"],
    ]);
    expect(engine.isInRoom()).toBe(false);
  });

  it("is idle after a failed exit, and destroy gives the next entry a new client", async () => {
    const { engine, sdk } = setup();
    await engine.enterRoom(8, "u1");
    // The exit rejects, yet the engine counts as idle: `exitRoom` resets the state in a `finally`
    // and still passes the error on to the caller.
    sdk.behave("exitRoom", () => {
      throw new Error("socket gone");
    });
    await expect(engine.exitRoom()).rejects.toThrow("socket gone");
    expect(engine.isInRoom()).toBe(false);
    engine.destroy();
    await engine.enterRoom(8, "u1");
    // The failed exit keeps its client; `destroy` drops it, and so the next entry has to create
    // the second one.
    expect(sdk.clients).toHaveLength(2);
    expect(sdk.callsOf("destroy")).toHaveLength(1);
  });
});

describe("local audio", () => {
  it("shares one SDK start between overlapping starts", async () => {
    const { engine, sdk } = setup();
    // Local audio needs a client but no room, so `init` is enough here.
    engine.init();
    // Holding the SDK start open keeps the first call pending when the second arrives, which must
    // then join it instead of opening the microphone twice.
    const starting = deferred();
    sdk.behave("startLocalAudio", () => starting.promise);
    const first = engine.startLocalAudio();
    const second = engine.startLocalAudio();
    starting.resolve();
    await Promise.all([first, second]);
    expect(sdk.callsOf("startLocalAudio")).toHaveLength(1);
    expect(sdk.callsOf("startLocalAudio")[0]?.args[0]).toEqual({
      publish: true,
      mute: false,
      option: {
        profile: "standard",
        captureVolume: 100,
        echoCancellation: true,
        noiseSuppression: true,
        autoGainControl: true,
      },
    });
  });

  it("stops the track of a start that a stop overtook", async () => {
    const { engine, sdk } = setup();
    engine.init();
    const starting = deferred();
    sdk.behave("startLocalAudio", () => starting.promise);
    const start = engine.startLocalAudio();
    await engine.stopLocalAudio();
    starting.resolve();
    await expect(start).rejects.toThrow("语音连接已取消");
    // The first stop comes from the overtaking `stopLocalAudio`, the second from the start itself:
    // once its SDK call resolves there is a live track again, and nobody else would release it.
    expect(sdk.callsOf("stopLocalAudio")).toHaveLength(2);
  });

  it("says in Chinese that the machine has no microphone, and a later start tries again", async () => {
    const { engine, sdk } = setup();
    engine.init();
    // A browser reports a missing device as a `DOMException` named NotFoundError; its English
    // message must give way to the `NO_MICROPHONE` text.
    sdk.behave("startLocalAudio", () =>
      Promise.reject(new DOMException("Requested device not found", "NotFoundError")),
    );
    await expect(engine.startLocalAudio()).rejects.toThrow(NO_MICROPHONE);
    // With the device back, the second start has to reach the SDK again, so a failed start may not
    // linger as a pending or running one.
    sdk.behave("startLocalAudio", () => Promise.resolve());
    await engine.startLocalAudio();
    expect(sdk.callsOf("startLocalAudio")).toHaveLength(2);
  });

  it("needs a client", async () => {
    // Neither `init` nor `enterRoom` has run, so the context holds no client and both calls must
    // reject.
    const { engine } = setup();
    await expect(engine.startLocalAudio()).rejects.toThrow("TRTC 未初始化");
    await expect(engine.setLocalAudioMuted(true)).rejects.toThrow("TRTC 未初始化");
  });

  it("mutes only the microphone and keeps the track published", async () => {
    const { engine, sdk } = setup();
    engine.init();
    await engine.setLocalAudioMuted(true);
    expect(sdk.callsOf("updateLocalAudio")[0]?.args[0]).toEqual({ mute: "microphone" });
  });
});

describe("volumes", () => {
  it('sets "*" as the playout volume and every member at its share of it', () => {
    const { engine, sdk } = setup();
    engine.init();
    // A member's own volume is a percentage of the playout volume: 55 of 40 is 55 * 40 / 100 = 22.
    setSharedMemberVolume("volume-member", 55);
    engine.setRemoteAudioVolume("*", 40);
    const sets = sdk.callsOf("setRemoteAudioVolume").map((call) => call.args);
    expect(sets[0]).toEqual(["*", 40]);
    expect(sets).toContainEqual(["volume-member", 22]);
    // One call for "*" and one for each stored member. The store is shared, so its size is read
    // here instead of being assumed to be one.
    expect(sets).toHaveLength(1 + Object.keys(getSharedMemberVolumes()).length);
  });

  it("ignores a playout volume that is no number and holds the capture volume to 100", async () => {
    const { engine, sdk } = setup();
    engine.init();
    // NaN must be dropped before it reaches the SDK, while 150 is brought down to the top of the
    // range and handed over with the next start.
    engine.setAudioPlayoutVolume(Number.NaN);
    engine.setAudioCaptureVolume(150);
    await engine.startLocalAudio();
    expect(sdk.callsOf("setRemoteAudioVolume")).toHaveLength(0);
    expect(sdk.callsOf("startLocalAudio")[0]?.args[0]).toMatchObject({
      option: { captureVolume: 100 },
    });
  });
});

describe("the native back end", () => {
  it("lists no devices and switches the speaker off for everyone", async () => {
    // The scripted SDK does have a microphone, so the empty list shows that the native branch does
    // not ask it.
    const { engine, plugin } = setup({
      native: true,
      sdk: { microphones: [{ deviceId: "m", label: "" }] },
    });
    expect(await engine.getMicrophoneList()).toEqual([]);
    await engine.muteRemoteAudio("*", true);
    // The flag turns round on the way: muting everyone (true) becomes a speaker that is enabled:
    // false.
    expect(plugin.setSpeakerEnabled).toHaveBeenCalledWith({ enabled: false });
  });

  it("enters with the plugin after its listeners are confirmed", async () => {
    const { engine, plugin } = setup({ native: true });
    // Keeps the first listener registration unconfirmed. Entering at once could lose an event that
    // fires before the native side listens, so the plugin's `enterRoom` has to wait.
    const confirmed = deferred<{ remove(): Promise<void> }>();
    vi.mocked(plugin.addListener).mockReturnValueOnce(confirmed.promise);
    // On the native back end a listener can be registered before any entry, unlike the SDK side,
    // where there must be a client first.
    engine.onRemoteUserEnter(() => {});
    const entering = engine.enterRoom(8, "u1");
    await vi.waitFor(() => expect(engine.isInRoom()).toBe(false));
    expect(plugin.enterRoom).not.toHaveBeenCalled();
    confirmed.resolve({ remove: async () => {} });
    await entering;
    expect(plugin.enterRoom).toHaveBeenCalledWith({
      sdkAppId: 1400,
      userId: "u1",
      userSig: "sig-1",
      roomId: 8,
    });
  });

  it("names a refused microphone permission", async () => {
    const { engine, plugin } = setup({ native: true });
    // The plugin rejects with a plain object, not an `Error`; its code, not its message "no",
    // selects the text.
    vi.mocked(plugin.enterRoom).mockRejectedValueOnce({
      code: "MIC_PERMISSION_DENIED",
      message: "no",
    });
    await expect(engine.enterRoom(8, "u1")).rejects.toThrow(
      "麦克风权限被拒绝：请在系统设置中为 VEXO 开启麦克风权限后再试",
    );
    expect(engine.isInRoom()).toBe(false);
  });
});

describe("events", () => {
  it("forwards volume reports and turns SDK errors into error events", () => {
    const { engine, sdk } = setup();
    engine.init();
    const volumes = vi.fn();
    const errors = vi.fn();
    engine.onUserVoiceVolume(volumes);
    engine.onTRTCError(errors);
    const [client] = sdk.clients;
    const result = [{ userId: "", volume: 30 }];
    // The report arrives wrapped in an object and listeners get the inner array, including an
    // entry whose user id is empty.
    client?.emit("audio-volume", { result });
    // The SDK's `code` and `message` reach listeners as `errorCode` and `errorMessage`;
    // `extraCode` keeps its name.
    client?.emit("error", { code: 5501, message: "boom", extraCode: 17 });
    expect(volumes).toHaveBeenCalledWith(result);
    expect(errors).toHaveBeenCalledWith({ errorCode: 5501, errorMessage: "boom", extraCode: 17 });
  });

  it("drops a registration made before there is a client", () => {
    const { engine, sdk } = setup();
    // Without a client there is nothing to attach to, and the registration is not kept for later.
    // Callers must run `init` first, and register again after `destroy`.
    engine.onRemoteUserEnter(() => {});
    engine.init();
    expect(sdk.clients[0]?.listenerCount("remote-user-enter")).toBe(0);
  });
});
