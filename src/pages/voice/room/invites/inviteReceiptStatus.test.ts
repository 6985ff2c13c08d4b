/*
 * Checks the receipt transition function as a table: each row gives a current status, the join
 * fields that differ from an idle entry, and the expected next status, with null meaning no
 * change.
 */
import { describe, expect, it } from "vitest";
import type { ChatInviteStatus } from "@/modules/im";
import { nextInviteReceiptStatus, type RoomJoinState } from "./inviteReceiptStatus";

/**
 * Each row is spread over this baseline, so an empty patch means not connected, no gate, not
 * loading and no error.
 */
const idle: RoomJoinState = { connected: false, password: false, loading: false, error: "" };

describe("nextInviteReceiptStatus", () => {
  // The two rows with an error on a joining receipt differ in loading alone: the error gives
  // failed when loading is false, and no change while a new attempt is loading.
  it.each<[ChatInviteStatus, Partial<RoomJoinState>, ChatInviteStatus | null]>([
    ["joined", { error: "进入失败" }, null],
    ["pending", { connected: true }, null],
    ["idle", { connected: true }, null],
    ["expired", { loading: true }, null],
    ["failed", { loading: true }, "joining"],
    ["cancelled", { connected: true }, "joining"],
    ["interrupted", {}, null],
    ["joining", { connected: true }, "joined"],
    ["password", { connected: true }, "joined"],
    ["joining", { error: "进入失败" }, "failed"],
    ["joining", { error: "进入失败", loading: true }, null],
    ["joining", { password: true }, "password"],
    ["password", { password: true }, null],
    ["password", { loading: true }, "joining"],
    ["password", {}, null],
    ["joining", { loading: true }, null],
  ])("%s with %o gives %s", (status, join, next) => {
    expect(nextInviteReceiptStatus(status, { ...idle, ...join })).toBe(next);
  });
});
