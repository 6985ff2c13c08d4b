/*
 * Feeds key/value rows to the system-settings parser and compares the whole result with the
 * defaults, so a row that changed a second field would fail too. A second group runs the loader on
 * top of the parser with the gateway mocked, once answering and once rejecting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports, so its factory needs a variable that vi.hoisted creates
 * just as early.
 */
const callLazyHttpGateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway }));

import {
  DEFAULT_RUNTIME_SYSTEM_SETTINGS,
  loadRuntimeSystemSettings,
  toRuntimeSystemSettings,
} from "./systemSettings";

afterEach(() => callLazyHttpGateway.mockReset());

const MIB = 1_048_576;

describe("toRuntimeSystemSettings", () => {
  // The range is tested before rounding: 3600.4 exceeds 3600 and is dropped although it would
  // round into range, while 90.6 passes and becomes 91. Sizes are checked in MiB but stored in
  // bytes, so "200" becomes 200 * 1,048,576 = 209,715,200.
  it.each([
    ["short_video_max_duration", 4, { shortVideoMaxDurationSeconds: 60 }],
    ["short_video_max_duration", 5, { shortVideoMaxDurationSeconds: 5 }],
    ["short_video_max_duration", 3600, { shortVideoMaxDurationSeconds: 3600 }],
    ["short_video_max_duration", 3600.4, { shortVideoMaxDurationSeconds: 60 }],
    ["short_video_max_duration", 90.6, { shortVideoMaxDurationSeconds: 91 }],
    ["short_video_max_size", "200", { shortVideoMaxBytes: 200 * MIB }],
    ["short_video_max_size", 0, { shortVideoMaxBytes: 500 * MIB }],
    ["short_video_max_size", true, { shortVideoMaxBytes: 500 * MIB }],
    ["long_video_max_size", 5120, { longVideoMaxBytes: 5120 * MIB }],
    ["long_video_max_size", 5121, { longVideoMaxBytes: 5120 * MIB }],
    ["long_video_max_size", "", { longVideoMaxBytes: 5120 * MIB }],
    ["registration_enabled", "no", { registrationEnabled: true }],
    ["registration_enabled", 0, { registrationEnabled: false }],
    ["registration_enabled", "false", { registrationEnabled: false }],
    ["max_room_members", 1, { maxRoomMembers: 12 }],
    ["max_room_members", 51, { maxRoomMembers: 12 }],
    ["max_room_members", 50, { maxRoomMembers: 50 }],
    ["max_room_members", Number.NaN, { maxRoomMembers: 12 }],
    [" max_room_members ", "20", { maxRoomMembers: 20 }],
    ["unknown_key", 20, {}],
  ])("row %j with %j", (key, value, change) => {
    expect(toRuntimeSystemSettings([{ key, value }])).toEqual({
      ...DEFAULT_RUNTIME_SYSTEM_SETTINGS,
      ...change,
    });
  });

  it("skips malformed rows and lets a later row of a key win", () => {
    // The first three rows are skipped for their shape. Then 20 is applied, 99 is over the maximum
    // of 50 and leaves that 20 in place, and 30 overwrites it.
    const rows = [
      null,
      "max_room_members",
      { key: 7, value: 20 },
      { key: "max_room_members", value: 20 },
      { key: "max_room_members", value: 99 },
      { key: "max_room_members", value: 30 },
    ];
    expect(toRuntimeSystemSettings(rows).maxRoomMembers).toBe(30);
  });

  it.each([[undefined], [{ max_room_members: 20 }], ["rows"]])(
    "gives the defaults for data %j that is not a list",
    (data) => {
      expect(toRuntimeSystemSettings(data)).toEqual(DEFAULT_RUNTIME_SYSTEM_SETTINGS);
    },
  );
});

describe("loadRuntimeSystemSettings", () => {
  it("reads the systemSettings entry of the app configuration", async () => {
    callLazyHttpGateway.mockResolvedValue({
      ok: true,
      data: [{ key: "max_room_members", value: 8 }],
    });

    await expect(loadRuntimeSystemSettings()).resolves.toMatchObject({ maxRoomMembers: 8 });
    expect(callLazyHttpGateway).toHaveBeenCalledWith("getAppConfig", { key: "systemSettings" });
  });

  it("falls back to a copy of the defaults when the call fails", async () => {
    callLazyHttpGateway.mockRejectedValue(new Error("HTTP_GATEWAY_TIMEOUT"));

    const settings = await loadRuntimeSystemSettings();
    expect(settings).toEqual(DEFAULT_RUNTIME_SYSTEM_SETTINGS);
    // The defaults object is frozen and shared, so a caller must get an object of its own even
    // after a failure.
    expect(settings).not.toBe(DEFAULT_RUNTIME_SYSTEM_SETTINGS);
  });
});
