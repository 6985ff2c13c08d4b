/** An engine over the scripted SDK, a recorded gateway and a fake native plugin, for tests. */
import { vi } from "vitest";
import { createFakeVoiceSdk, type FakeVoiceSdk, type FakeVoiceSdkOptions } from "./fakeVoiceSdk";
import type { NativeVoiceBackend, NativeVoicePlugin } from "./nativeVoiceBackend";
import { createTRTCVoiceEngine } from "./voiceEngine";

export type Reply = Record<string, unknown>;

function nativePlugin(): NativeVoicePlugin {
  // A factory rather than one shared mock, so that each method counts its own calls.
  const resolved = () => vi.fn(async () => {});
  return {
    enterRoom: resolved(),
    exitRoom: resolved(),
    startLocalAudio: resolved(),
    stopLocalAudio: resolved(),
    setSpeakerEnabled: resolved(),
    setRemoteAudioVolume: resolved(),
    muteRemoteAudio: resolved(),
    destroy: resolved(),
    addListener: vi.fn(async () => ({ remove: async () => {} })),
    removeAllListeners: resolved(),
  };
}

export interface Setup {
  sdk?: FakeVoiceSdkOptions;
  /**
   * `attempt` starts at 1, as the body is recorded before the reply is built.
   */
  reply?: (body: Reply, attempt: number) => unknown;
  defaultSdkAppId?: number;
  native?: boolean;
}

export function setup({
  sdk: sdkOptions,
  reply,
  defaultSdkAppId = 1400000001,
  native = false,
}: Setup = {}) {
  const sdk: FakeVoiceSdk = createFakeVoiceSdk(sdkOptions);
  const bodies: Reply[] = [];
  const gateway = vi.fn(async (_name: string, body: Reply) => {
    // Recorded first, so a request whose reply throws is still counted; the default signatures run
    // "sig-1", "sig-2" and so on.
    bodies.push(body);
    return reply ? reply(body, bodies.length) : { userSig: `sig-${bodies.length}`, sdkAppId: 1400 };
  });
  const plugin = nativePlugin();
  // The back end is fixed for the life of one setup.
  const backend: NativeVoiceBackend = { isActive: () => native, plugin };
  let tick = 1000;
  const engine = createTRTCVoiceEngine({
    sdk,
    native: backend,
    callGateway: gateway,
    defaultSdkAppId,
    // Each reading is one higher, which gives successive nonces different, predictable values:
    // "1000-i", then "1001-i".
    now: () => tick++,
    random: () => 0.5,
  });
  return { sdk, engine, gateway, bodies, plugin };
}
