import { describe, expect, it } from "vitest";
import { createSystemAudioController } from "./systemAudioController";

function register(platform: string) {
  const handlers = new Map<string, (event: unknown, ...args: unknown[]) => unknown>();
  const controller = createSystemAudioController({
    createWindow: () => ({}),
    ipc: { handle: (channel, listener) => handlers.set(channel, listener) },
    fs: {},
    platform,
    getMainWindow: () => null,
    getSDKPath: () => "",
    collectorPath: "",
  });
  controller.registerIpcHandlers({ isMainWindowSender: (event) => event === "main" });
  const call = async (channel: string, event: unknown) =>
    handlers.get(`vexo:system-audio:${channel}`)?.(event);
  return { call };
}

describe("the system-audio channels", () => {
  it.each(["select-source", "start", "stop"])(
    "%s refuses any sender but the main window",
    async (channel) => {
      await expect(register("win32").call(channel, "overlay")).rejects.toThrow(
        "SYSTEM_AUDIO_SENDER_NOT_ALLOWED",
      );
    },
  );

  it("answers the capability by sender and platform", async () => {
    expect(await register("win32").call("capability", "overlay")).toEqual({
      supported: false,
      reason: "SYSTEM_AUDIO_SENDER_NOT_ALLOWED",
    });
    expect(await register("darwin").call("capability", "main")).toEqual({
      supported: false,
      reason: "当前仅 Windows 支持共享电脑声音",
    });
    await expect(register("darwin").call("start", "main")).rejects.toThrow(
      "当前仅 Windows 支持共享电脑声音",
    );
    expect(await register("win32").call("stop", "main")).toBeUndefined();
  });
});
