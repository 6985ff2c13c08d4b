/*
 * Drives sharing through the engine with a fake desktop bridge and a mocked output, then reads the
 * share status, the bridge's spies and the recorded SDK calls. A test installs the bridge, enters
 * a room, starts the share and emits state events or frames by hand, as the desktop would. Mocked
 * outputs collect in one array that is emptied after each test, so the first entry belongs to the
 * running test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { setup } from "../voiceEngineFixture";
import { getSystemAudioCapability } from "./systemAudioBridge";
import type { SystemAudioOutput } from "./systemAudioOutput";
import { getSystemAudioShareStatus } from "./systemAudioShareStatus";

const outputs: Array<SystemAudioOutput & { pushed: unknown[]; closed: number }> = [];

// Vitest hoists this call above the imports. The factory may still name the outputs array, because
// it is touched only when an output is created, long after the array exists.
vi.mock("./systemAudioOutput", () => ({
  createSystemAudioOutput: async () => {
    const output = {
      track: { kind: "audio" } as MediaStreamTrack,
      pushed: [] as unknown[],
      closed: 0,
      push(frame: unknown) {
        output.pushed.push(frame);
      },
      setVolume() {},
      close() {
        // A count, not a flag, so that a second close would show up in the test.
        output.closed += 1;
      },
    };
    outputs.push(output);
    return output;
  },
}));

type Listener = (payload: unknown) => void;

/**
 * Stands in for the desktop side with answers that let a start succeed: source src-1, then session
 * S1. Listeners live in two sets, so the emit functions reach only those still subscribed and a
 * test can check that none is left.
 */
function fakeBridge() {
  const state = new Set<Listener>();
  const pcm = new Set<Listener>();
  const listen = (set: Set<Listener>) => (listener: Listener) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  const bridge = {
    capability: vi.fn(async (): Promise<unknown> => ({ supported: true })),
    selectSource: vi.fn(async () => ({ id: "src-1", name: "电脑声音" })),
    start: vi.fn(async () => ({ sessionId: "S1", sourceId: "src-1", sourceName: "电脑声音" })),
    stop: vi.fn(async () => undefined),
    onState: vi.fn(listen(state)),
    onPCM: vi.fn(listen(pcm)),
    emitState: (event: unknown) => {
      for (const listener of state) listener(event);
    },
    emitFrame: (frame: unknown) => {
      for (const listener of pcm) listener(frame);
    },
    listeners: () => state.size + pcm.size,
  };
  // Must run before the share looks for its bridge, so tests call this ahead of starting.
  vi.stubGlobal("window", { vexoDesktop: { systemAudio: bridge } });
  return bridge;
}

const frame = (sessionId: string) => ({
  sessionId,
  data: new Uint8Array(8),
  sampleRate: 48_000,
  channels: 2,
});

async function inRoom(native = false) {
  const fixture = setup({ native });
  await fixture.engine.enterRoom(8, "u1");
  return fixture;
}

afterEach(() => {
  vi.unstubAllGlobals();
  outputs.length = 0;
});

describe("system-audio sharing", () => {
  // No fake bridge is installed here, so the capability answer carries a reason instead of
  // throwing.
  it("answers without a desktop bridge, and is missing on the native back end", async () => {
    expect(await getSystemAudioCapability()).toEqual({
      supported: false,
      reason: "当前客户端不支持共享电脑声音，请使用新版 Windows 客户端",
    });
    const { engine } = await inRoom(true);
    await expect(engine.startSystemAudioShare()).rejects.toThrow(
      "当前原生音频引擎不支持共享电脑声音",
    );
  });

  it("shares once frames of its own session arrive, and drops all others", async () => {
    const bridge = fakeBridge();
    const { engine, sdk } = await inRoom();
    const order: string[] = [];
    // The guard passed in runs before the desktop is asked anything, which the expectation inside
    // it proves.
    await engine.startSystemAudioShare(() => {
      order.push("guard");
      expect(bridge.capability).not.toHaveBeenCalled();
    });
    expect(order).toEqual(["guard"]);
    // The test selects no source itself; src-1 comes from the bridge's selectSource answer during
    // the start.
    expect(getSystemAudioShareStatus()).toMatchObject({ phase: "starting", sourceId: "src-1" });
    const [start, update] = [sdk.callsOf("startPlugin"), sdk.callsOf("updatePlugin")];
    const playerStart = start.find(({ args }) => args[0] === "AudioPlayer");
    // The number is matched by pattern because the start counter is shared by the whole module and
    // keeps growing from test to test.
    expect(playerStart?.args[1]).toMatchObject({
      id: expect.stringMatching(/^kestrova-system-audio-\d+$/),
      sourceType: "track",
      publish: false,
    });
    // The player starts unpublished and a separate update publishes it.
    expect(update[0]?.args[1]).toMatchObject({ publish: true });

    // One frame fails on its session and the other on its channel count, so neither reaches the
    // output nor moves the phase to sharing.
    bridge.emitFrame(frame("other-session"));
    bridge.emitFrame({ ...frame("S1"), channels: 3 });
    expect(outputs[0]?.pushed).toEqual([]);
    bridge.emitFrame(frame("S1"));
    expect(outputs[0]?.pushed).toHaveLength(1);
    expect(getSystemAudioShareStatus().phase).toBe("sharing");
    engine.destroy();
  });

  it("ends with the code's text on a failed event and releases everything", async () => {
    const bridge = fakeBridge();
    const { engine, sdk } = await inRoom();
    await engine.startSystemAudioShare();
    const [publication] = sdk.callsOf("updatePlugin");
    const playerId = (publication?.args[1] as { id?: string } | undefined)?.id;
    // An event of another source or session changes nothing.
    bridge.emitState({ sessionId: "S1", sourceId: "src-2", sourceName: "", phase: "failed" });
    // The right source with the wrong session is ignored as well; both have to match.
    bridge.emitState({ sessionId: "S0", sourceId: "src-1", sourceName: "", phase: "failed" });
    expect(getSystemAudioShareStatus().phase).toBe("starting");
    bridge.emitState({
      sessionId: "S1",
      sourceId: "src-1",
      sourceName: "电脑声音",
      phase: "failed",
      error: "SYSTEM_AUDIO_CAPTURE_FAILED:-2147023728",
    });
    // Needs no waiting: the failed status is set within the emit call, before any release step
    // runs. The numeric suffix is gone because the code pattern stops at the colon.
    expect(getSystemAudioShareStatus()).toMatchObject({
      phase: "failed",
      error: "电脑声音采集失败，请重试",
    });
    // Release runs in later microtasks, so the bridge's stop has to be waited for.
    await vi.waitFor(() => expect(bridge.stop).toHaveBeenCalledWith({ sessionId: "S1" }));
    expect(outputs[0]?.closed).toBe(1);
    expect(bridge.listeners()).toBe(0);
    expect(sdk.callsOf("stopPlugin").map(({ args }) => args[1])).toContainEqual({ id: playerId });
    engine.destroy();
  });

  it("leaves nothing open when stopped while the capability is awaited", async () => {
    const bridge = fakeBridge();
    // Holds the capability question open, so the stop below falls inside that wait.
    const answer = deferred<unknown>();
    bridge.capability.mockReturnValueOnce(answer.promise);
    const { engine } = await inRoom();
    const starting = engine.startSystemAudioShare();
    await vi.waitFor(() => expect(bridge.capability).toHaveBeenCalled());
    await engine.stopSystemAudioShare();
    answer.resolve({ supported: true });
    // The late answer must not revive the start: it rejects with the cancelled text, and no
    // source, session or output is ever requested.
    await expect(starting).rejects.toThrow("共享声音已取消");
    expect(bridge.selectSource).not.toHaveBeenCalled();
    expect(bridge.start).not.toHaveBeenCalled();
    expect(outputs).toEqual([]);
    engine.destroy();
  });

  it("takes back a player whose publication failed", async () => {
    const bridge = fakeBridge();
    const { engine, sdk } = await inRoom();
    // Makes the publishing step fail after the player itself was started.
    sdk.behave("updatePlugin", () => {
      throw new Error("SYSTEM_AUDIO_START_FAILED");
    });
    await expect(engine.startSystemAudioShare()).rejects.toThrow("无法启动电脑声音共享，请重试");
    // Exactly one stop: the started player has to go, and must not be removed twice.
    const stops = sdk.callsOf("stopPlugin").filter(({ args }) => args[0] === "AudioPlayer");
    expect(stops).toHaveLength(1);
    expect(getSystemAudioShareStatus().phase).toBe("failed");
    // The desktop session was already open when publishing failed, so it is stopped by its id.
    await vi.waitFor(() => expect(bridge.stop).toHaveBeenCalledWith({ sessionId: "S1" }));
    engine.destroy();
  });
});
