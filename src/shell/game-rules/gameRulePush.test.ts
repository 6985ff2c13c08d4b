// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VexoDesktopBridge } from "@/bridge";
import { loadAndPushGameRuleLayer, NOT_APPLIED, pushGameRuleLayer } from "./gameRulePush";

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const cloud = vi.hoisted(() => ({ callLazyHttpGateway: vi.fn() }));
vi.mock("@/modules/cloud", () => cloud);

const update = vi.fn();

/**
 * The default stands in only for a left-out argument; an explicit null reaches the bridge as null,
 * which one of the rows below relies on.
 */
function installBridge(gameRuleLayer: unknown = { update }) {
  window.vexoDesktop = { gameRuleLayer } as unknown as VexoDesktopBridge;
}

beforeEach(() => {
  // `mockReset` drops recorded calls as well as replies, so the "not called" checks see only their
  // own test.
  update.mockReset().mockResolvedValue({ applied: true, version: "r7" });
  cloud.callLazyHttpGateway.mockReset().mockResolvedValue({
    data: { version: "r7", exclusions: ["a.exe"], steamAppIdNames: { "1": "x" } },
  });
});
afterEach(() => {
  // Without this a bridge would outlive its test and the "no bridge" row would find one.
  delete window.vexoDesktop;
});

describe("pushGameRuleLayer", () => {
  it.each([
    ["no bridge", () => {}],
    ["a bridge without the rule layer", () => installBridge(null)],
    ["a bridge without update", () => installBridge({})],
  ])("sends nothing with %s", async (_, setUp) => {
    setUp();
    // `toBe` asks for the shared constant itself, not merely an equal result.
    await expect(pushGameRuleLayer({ exclusions: ["a.exe"] })).resolves.toBe(NOT_APPLIED);
    expect(update).not.toHaveBeenCalled();
  });

  it("sends nothing without a layer", async () => {
    installBridge();
    await expect(pushGameRuleLayer(null)).resolves.toBe(NOT_APPLIED);
    expect(update).not.toHaveBeenCalled();
  });

  // Only a literal true counts as applied and only a string as a version: "yes" and 7 come back as
  // false and "".
  it.each([
    [
      { applied: true, version: "r7" },
      { applied: true, version: "r7" },
    ],
    [
      { applied: "yes", version: 7 },
      { applied: false, version: "" },
    ],
    [
      { applied: false, version: "" },
      { applied: false, version: "" },
    ],
    [null, NOT_APPLIED],
  ])("reduces the desktop's reply %j", async (reply, expected) => {
    installBridge();
    update.mockResolvedValue(reply);
    await expect(pushGameRuleLayer({ exclusions: ["a.exe"] })).resolves.toEqual(expected);
  });

  it("turns a failed call into NOT_APPLIED", async () => {
    installBridge();
    // The bridge is present and gets called here, so the result comes from the catch and not from
    // the early return.
    update.mockRejectedValue(new Error("ipc closed"));
    await expect(pushGameRuleLayer({ exclusions: ["a.exe"] })).resolves.toBe(NOT_APPLIED);
  });
});

describe("loadAndPushGameRuleLayer", () => {
  it("reads the configuration and pushes its cleaned layer", async () => {
    installBridge();
    await expect(loadAndPushGameRuleLayer()).resolves.toEqual({ applied: true, version: "r7" });
    expect(cloud.callLazyHttpGateway).toHaveBeenCalledWith("getAppConfig", {
      key: "gameRuleRegistry",
    });
    // The configured `steamAppIdNames` entry is missing from the pushed layer, which shows that
    // the raw data went through the cleaning first.
    expect(update).toHaveBeenCalledWith({ exclusions: ["a.exe"], version: "r7" });
  });

  // Each row leaves no layer to push although a working bridge is installed. A version by itself
  // does not make a layer, so the desktop is not called for it.
  it.each([
    ["a failed read", () => cloud.callLazyHttpGateway.mockRejectedValue(new Error("offline"))],
    ["a reply without data", () => cloud.callLazyHttpGateway.mockResolvedValue(null)],
    [
      "a version-only value",
      () => cloud.callLazyHttpGateway.mockResolvedValue({ data: { version: "1" } }),
    ],
  ])("ends in NOT_APPLIED after %s", async (_, setUp) => {
    installBridge();
    setUp();
    await expect(loadAndPushGameRuleLayer()).resolves.toBe(NOT_APPLIED);
    expect(update).not.toHaveBeenCalled();
  });
});
