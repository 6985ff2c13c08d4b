// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { createFakeVoiceSdk } from "../fakeVoiceSdk";
import { createAiDenoiserController } from "./aiDenoiserController";
import {
  getAiDenoiserStatus,
  publishAiDenoiserStatus,
  subscribeAiDenoiserStatus,
} from "./aiDenoiserStatus";
import { fakeWorkletContext, fakeWorkletRuntime, missingProcessor } from "./workletFixture";

/**
 * Compared by value in the start call below, to show that the controller passes on what
 * `setCapture` was given.
 */
const CREDENTIALS = { sdkAppId: 1400, userId: "u1", userSig: "sig" };
const REGISTRATION = "AI 降噪模块注册已失效，当前仅使用基础降噪，请重启客户端后重试";

// The denoiser preference lives in `localStorage`; the "0" set by one test would otherwise keep
// later ones from starting.
afterEach(() => {
  localStorage.clear();
});

/** A client whose denoiser builds its worklet node in `context`, as the SDK does. */
function setup(options: Parameters<typeof fakeWorkletRuntime>[0] = {}) {
  const sdk = createFakeVoiceSdk();
  const client = sdk.create();
  const runtime = fakeWorkletRuntime(options);
  runtime.repair.installWorkletRepairHook();
  const context = fakeWorkletContext(options);
  // Each plugin start builds the node anew, so its outcome depends on whether the processor is
  // registered in `context` at that moment. Tests add the name beforehand to skip the repair.
  sdk.behave("startPlugin", () => {
    runtime.construct(context, "trtc-denoiser-processor");
  });
  const controller = createAiDenoiserController(client, () => runtime.repair.takeWorkletRepair());
  const phases: string[] = [];
  // The status is shared by the whole module, so tests unsubscribe at the end; phases are recorded
  // only from this point on.
  const unsubscribe = subscribeAiDenoiserStatus(() => phases.push(getAiDenoiserStatus().phase));
  return { sdk, controller, context, runtime, phases, unsubscribe };
}

describe("the AI denoiser status", () => {
  it("calls nobody when the same values are published again", () => {
    const heard = vi.fn();
    const unsubscribe = subscribeAiDenoiserStatus(heard);
    publishAiDenoiserStatus("failed", "a", "b");
    publishAiDenoiserStatus("failed", "a", "b");
    publishAiDenoiserStatus("failed", "a", "c");
    // Three publishes, two calls: the second repeats the first, while the third differs only in
    // its detail and still counts as a change.
    expect(heard).toHaveBeenCalledTimes(2);
    unsubscribe();
  });
});

describe("the AI denoiser controller", () => {
  it("never starts with the preference off; switched on it starts with the room's credentials", async () => {
    localStorage.setItem("kestrova:voice-ai-denoiser", "0");
    const { sdk, controller, context, phases, unsubscribe } = setup();
    context.registered.add("trtc-denoiser-processor");
    // With the preference off nothing starts, but the credentials are kept: `setEnabled(true)`
    // takes none and still starts with them.
    await controller.setCapture(true, CREDENTIALS);
    expect(sdk.callsOf("startPlugin")).toEqual([]);
    expect(getAiDenoiserStatus().phase).toBe("off");
    await controller.setEnabled(true);
    expect(phases.slice(-2)).toEqual(["starting", "active"]);
    expect(sdk.callsOf("startPlugin")[0]?.args).toEqual([
      "AIDenoiser",
      { ...CREDENTIALS, assetsPath: "/trtc-assets", mode: 0 },
    ]);
    unsubscribe();
  });

  it("notes a self-repair that could not fetch the processor script", async () => {
    // The script fetch answers not ok, so the repair fails and no second start is tried; the
    // reason goes into the detail, ahead of the original error.
    const { sdk, controller, unsubscribe } = setup({ fetch: () => ({ ok: false, text: "" }) });
    await controller.setCapture(true, CREDENTIALS);
    const status = getAiDenoiserStatus();
    expect(status.phase).toBe("failed");
    expect(status.error).toBe(REGISTRATION);
    expect(status.detail.startsWith("[自愈未生效=fetch-failed] ")).toBe(true);
    expect(sdk.callsOf("startPlugin")).toHaveLength(1);
    unsubscribe();
  });

  it("starts once more after a repair that registered the processor", async () => {
    const { sdk, controller, runtime, unsubscribe } = setup();
    await controller.setCapture(true, CREDENTIALS);
    expect(getAiDenoiserStatus().phase).toBe("active");
    // The first start fails for want of the processor, the repair fetches and registers it, and
    // the second start succeeds.
    expect(sdk.callsOf("startPlugin")).toHaveLength(2);
    expect(runtime.fetched).toEqual(["/trtc-assets/denoiser-wasm-nosimd.js"]);
    unsubscribe();
  });

  it("says when the start after a repair failed too", async () => {
    // Built without `setup`, because here the repair must claim success while every start goes on
    // failing. Two starts in total show that there is one retry and no loop.
    const sdk = createFakeVoiceSdk();
    sdk.behave("startPlugin", () => {
      throw missingProcessor("trtc-denoiser-processor");
    });
    const controller = createAiDenoiserController(sdk.create(), async () => ({
      ok: true,
      reason: "added",
    }));
    await controller.setCapture(true, CREDENTIALS);
    expect(sdk.callsOf("startPlugin")).toHaveLength(2);
    expect(getAiDenoiserStatus().detail.startsWith("[自愈=added后重试仍失败] ")).toBe(true);
  });

  it("waits for a start before settling a capture stop, and reports a failed plugin stop", async () => {
    const { sdk, controller, context, phases, unsubscribe } = setup();
    context.registered.add("trtc-denoiser-processor");
    // Holds the plugin start open, so that the stop can be requested while it is still running.
    const starting = deferred<void>();
    sdk.behave("startPlugin", () => starting.promise);
    const start = controller.setCapture(true, CREDENTIALS);
    // Waits until the plugin start has really been called; without this the stop could overtake it
    // and the test would cover a different order.
    await vi.waitFor(() => expect(sdk.callsOf("startPlugin")).toHaveLength(1));
    const stop = controller.setCapture(false);
    starting.resolve();
    await Promise.all([start, stop]);
    expect(sdk.callsOf("stopPlugin")).toHaveLength(1);
    // Capture had already been given up when the start finished, so "active" is not announced; the
    // plugin is stopped once and the status goes to "waiting", as the preference is still on.
    expect(phases.filter((phase) => phase === "active")).toEqual([]);
    expect(getAiDenoiserStatus().phase).toBe("waiting");

    // Replaces the held start with one that succeeds at once, so the plugin is running when its
    // stop is made to fail.
    sdk.behave("startPlugin", () => {});
    await controller.setCapture(true, CREDENTIALS);
    sdk.behave("stopPlugin", () => {
      throw new Error("busy");
    });
    // The call resolves although the plugin stop throws; the failure is reported through the
    // status alone.
    await controller.setEnabled(false);
    expect(getAiDenoiserStatus()).toEqual({
      phase: "failed",
      error: "AI 降噪关闭失败，请重新进房后重试",
      detail: "",
    });
    unsubscribe();
  });
});
