/*
 * Checks the client wrapper over a bare set of SDK spies, by comparing the calls made on it with
 * those that reach the raw client. What was registered with use decides the path: the wrapper's
 * own plugin object turns player calls into mixer calls, and otherwise they go through untouched.
 */
import { describe, expect, it, vi } from "vitest";
import { OWN_AUDIO_PLAYER_PLUGIN, wrapTrtcClient } from "./trtcAudioPlayer";

function rawClient() {
  return {
    startPlugin: vi.fn(async () => undefined),
    updatePlugin: vi.fn(async () => undefined),
    stopPlugin: vi.fn(async () => undefined),
    use: vi.fn(),
    updateLocalAudio: vi.fn(async () => undefined),
    getAudioTrack: () => null,
  };
}

describe("the audio player over an SDK without one", () => {
  it("plays a file through the SDK's audio mixer", async () => {
    const raw = rawClient();
    const client = wrapTrtcClient(raw);
    // Recognised by identity and kept from the SDK, which has no such plugin.
    client.use(OWN_AUDIO_PLAYER_PLUGIN);
    expect(raw.use).not.toHaveBeenCalled();
    const onEnded = () => {};
    // Only builds the player object; the mixer starts with the player's own start.
    const player = (await client.startPlugin("AudioPlayer", {
      id: "m1",
      sourceType: "url",
      url: "blob:x",
      publish: true,
      volume: 0.5,
      onEnded,
    })) as { start(): Promise<void>; pause(): Promise<void>; volume: number };
    await player.start();
    await player.pause();
    // The setter does not wait for the SDK, but the spy records the call at once.
    player.volume = 0.2;
    await client.stopPlugin("AudioPlayer", { id: "m1" });
    expect(raw.startPlugin).toHaveBeenCalledWith("AudioMixer", {
      id: "m1",
      url: "blob:x",
      volume: 0.5,
      onEnded,
    });
    expect(raw.updatePlugin.mock.calls).toEqual([
      ["AudioMixer", { id: "m1", operation: "pause" }],
      ["AudioMixer", { id: "m1", volume: 0.2 }],
    ]);
    expect(raw.stopPlugin).toHaveBeenCalledWith("AudioMixer", { id: "m1" });
  });

  it("passes other plugins, and an SDK's own player, straight through", async () => {
    const raw = rawClient();
    const client = wrapTrtcClient(raw);
    // Same name but another object, so the wrapper does not take over.
    const sdkPlayer = { name: "AudioPlayer" };
    client.use(sdkPlayer);
    expect(raw.use).toHaveBeenCalledWith(sdkPlayer);
    const options = { id: "p", sourceType: "url", url: "u", publish: true, volume: 1 } as const;
    await client.startPlugin("AudioPlayer", options);
    await client.stopPlugin("AIDenoiser");
    // No mix is published here, so the mute value stays as given.
    await client.updateLocalAudio({ mute: "microphone" });
    expect(raw.startPlugin).toHaveBeenCalledWith("AudioPlayer", options);
    expect(raw.stopPlugin).toHaveBeenCalledWith("AIDenoiser");
    expect(raw.updateLocalAudio).toHaveBeenCalledWith({ mute: "microphone" });
  });
});
