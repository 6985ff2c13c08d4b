/*
 * Runs the worklet self-repair against a fake runtime whose contexts know which processors are
 * registered. The first group calls the repair directly and checks its result, the script it
 * fetched and the release of the blob URL. The second goes through the construction hook, where a
 * failing node starts the repair and a later take collects it.
 */
import { describe, expect, it } from "vitest";
import { fakeWorkletContext, fakeWorkletRuntime } from "./workletFixture";

const DENOISER = "trtc-denoiser-processor";

describe("repairWorkletProcessor", () => {
  it.each([
    [
      "added, with the SIMD build",
      { simd: true },
      { ok: true, reason: "added" },
      "/trtc-assets/denoiser-wasm.js",
    ],
    [
      "added, with the build without vector instructions",
      {},
      { ok: true, reason: "added" },
      "/trtc-assets/denoiser-wasm-nosimd.js",
    ],
    [
      "an unsuccessful answer",
      { fetch: () => ({ ok: false, text: "" }) },
      { ok: false, reason: "fetch-failed" },
      "/trtc-assets/denoiser-wasm-nosimd.js",
    ],
    [
      "a network failure",
      {
        // Throws instead of answering, so the catch around the fetch is exercised rather than the
        // check of `ok`.
        fetch: () => {
          throw new TypeError("Failed to fetch");
        },
      },
      { ok: false, reason: "fetch-failed" },
      "/trtc-assets/denoiser-wasm-nosimd.js",
    ],
    [
      "a module that cannot be added",
      { addFails: true },
      { ok: false, reason: "add-failed" },
      "/trtc-assets/denoiser-wasm-nosimd.js",
    ],
    [
      "a module that registers nothing",
      { addRegisters: false },
      { ok: false, reason: "verify-failed" },
      "/trtc-assets/denoiser-wasm-nosimd.js",
    ],
  ] as const)("%s", async (_case, options, result, script) => {
    // The same options feed both fakes: the runtime reads `fetch` and `simd`, the context
    // `addFails` and `addRegisters`.
    const { repair, fetched, revoked, environment } = fakeWorkletRuntime(options);
    const context = fakeWorkletContext(options);
    await expect(repair.repairWorkletProcessor(context as never, DENOISER)).resolves.toEqual(
      result,
    );
    expect(fetched).toEqual([script]);
    // The in-memory script is released whatever adding it did.
    if (result.reason !== "fetch-failed") expect(revoked).toEqual(["blob:script-1"]);
    // Each failed probe is followed by a wait, the last one included, so four attempts give four
    // waits.
    if (result.reason === "verify-failed") expect(environment.wait).toHaveBeenCalledTimes(4);
  });

  it("needs a known processor, a context and a processor that is really missing", async () => {
    const { repair, fetched } = fakeWorkletRuntime();
    const context = fakeWorkletContext();
    expect(await repair.repairWorkletProcessor(context as never, "other")).toEqual({
      ok: false,
      reason: "unsupported",
    });
    expect(await repair.repairWorkletProcessor(null, DENOISER)).toEqual({
      ok: false,
      reason: "no-context",
    });
    context.registered.add(DENOISER);
    expect(await repair.repairWorkletProcessor(context as never, DENOISER)).toEqual({
      ok: false,
      reason: "already-registered",
    });
    // This context lacks `audioWorklet`, so the repair gives up before it fetches anything.
    expect(
      await repair.repairWorkletProcessor({ registered: new Set() } as never, DENOISER),
    ).toEqual({ ok: false, reason: "add-failed" });
    // None of the four refusals above may reach the network.
    expect(fetched).toEqual([]);
  });
});

describe("the construction hook", () => {
  it("starts one repair for a missing processor and hands it to the next take", async () => {
    const { repair, construct, fetched } = fakeWorkletRuntime();
    repair.installWorkletRepairHook();
    // Installing twice must not wrap the wrapper; the second call returns because the native
    // constructor is already held.
    repair.installWorkletRepairHook();
    const context = fakeWorkletContext();
    expect(() => construct(context, DENOISER)).toThrow("not defined in AudioWorkletGlobalScope");
    // The second failure joins the repair still pending under the same name, hence the single
    // fetch below.
    expect(() => construct(context, DENOISER)).toThrow("not defined in AudioWorkletGlobalScope");
    await expect(repair.takeWorkletRepair()).resolves.toEqual({ ok: true, reason: "added" });
    expect(fetched).toHaveLength(1);
    // A node that now works makes this the last context for a repair without a pending one.
    construct(context, DENOISER);
    // The first take emptied the pending slot, so this one starts a new repair in the remembered
    // context, whose probe finds the processor at once.
    await expect(repair.takeWorkletRepair()).resolves.toEqual({
      ok: false,
      reason: "already-registered",
    });
  });
});
