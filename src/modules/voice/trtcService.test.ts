import { describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { createFakeVoiceSdk } from "./engine/fakeVoiceSdk";
import { createTRTCVoiceEngine, type TRTCVoiceEngine } from "./engine/voiceEngine";
import { createTRTCService, voiceEntryKey } from "./trtcService";

/** The facade over a real engine on the fake SDK; credentials replies wait until released. */
function setup() {
  const sdk = createFakeVoiceSdk();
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
  const load = deferred<TRTCVoiceEngine>();
  const service = createTRTCService(() => load.promise);
  const release = async (count: number) => {
    await vi.waitFor(() => expect(replies.length).toBeGreaterThanOrEqual(count));
    replies[count - 1]?.resolve({ userSig: `sig-${count}` });
  };
  return { sdk, gateway, service, loadEngine: () => load.resolve(engine), release };
}

describe("TRTCService entries", () => {
  it("shares one entry between callers of the same room and user", async () => {
    const { sdk, gateway, service, loadEngine, release } = setup();
    const first = service.enterRoom(8, "u1");
    const second = service.enterRoom(8, "u1");
    loadEngine();
    await release(1);
    await Promise.all([first, second]);
    expect(gateway).toHaveBeenCalledTimes(1);
    expect(sdk.callsOf("enterRoom")).toHaveLength(1);
    await service.enterRoom(8, "u1");
    expect(sdk.calls.filter((call) => call.method === "enterRoom")).toHaveLength(1);
  });

  it("starts another room's entry only after the pending one settled", async () => {
    const { gateway, service, loadEngine, release } = setup();
    const roomA = service.enterRoom(8, "u1");
    const roomB = service.enterRoom(9, "u1");
    loadEngine();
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
    service.cancelPendingEnter();
    await release(1);
    await expect(hanging).rejects.toThrow("语音连接已取消");
    const again = service.enterRoom(8, "u1");
    await release(2);
    await again;
    expect(sdk.callsOf("enterRoom")).toHaveLength(1);
    expect(service.isInRoom()).toBe(true);
  });

  it("leaves the engine alone when destroyed while an entry is pending", async () => {
    const { sdk, service, loadEngine, release } = setup();
    loadEngine();
    const entering = service.enterRoom(8, "u1");
    service.destroy();
    await release(1);
    await entering;
    expect(service.isInRoom()).toBe(true);
    expect(sdk.callsOf("destroy")).toHaveLength(0);
  });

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
    expect(service.onRemoteUserEnter(() => {})).toBeUndefined();
    expect(service.isInRoom()).toBe(false);
  });

  it("lets a stop overtake a screen share start that waits for the engine", async () => {
    const { sdk, service, loadEngine } = setup();
    const start = service.startScreenShare();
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
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("TRTCService audio extras", () => {
  it("answers the system-audio capability and skips loaded-only calls without loading the engine", async () => {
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
