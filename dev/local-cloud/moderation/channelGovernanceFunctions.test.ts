/*
 * Runs the staff's channel calls against a fresh local cloud in each test. The list is read by
 * part of a name and by a whole number, and a dissolve is tried without the right, without a
 * reason and then with both. The uid passed last decides who is calling.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const MODERATOR = "900500";
const OPS = "900200";
const list = (keyword?: string) => ({
  action: "adminListChannels",
  ...(keyword ? { keyword } : {}),
});

describe("channel governance in the local cloud", () => {
  it("lists every channel to content staff, by name or number, and refuses a player", () => {
    const cloud = localCloudFixture();
    // toMatchObject also compares the length of an array, so exactly one channel may match the
    // keyword here.
    expect(cloud.call("channelManage", list("开黑"), MODERATOR)).toMatchObject({
      data: [{ channelNumber: "12345", kind: "personal", subChannelCount: 1 }],
    });
    expect(cloud.call("channelManage", list("23456"), MODERATOR)).toMatchObject({
      data: [{ name: "夜行猎手的小队" }],
    });
    expect(cloud.failureOf("channelManage", list(), DEMO_KXID).code).toBe("FORBIDDEN");
  });

  it("dissolves a channel for a moderator with a reason only", () => {
    const cloud = localCloudFixture();
    const dissolve = (caller: string, reason: string) =>
      cloud.failureOf(
        "channelManage",
        { action: "adminDissolveChannel", channelNumber: "23456", reason },
        caller,
      ).code;
    // Both refused tries must leave channel 23456 in place, or the real dissolve below would find
    // nothing to remove.
    expect(dissolve(OPS, "违规")).toBe("FORBIDDEN");
    expect(dissolve(MODERATOR, "")).toBe("INVALID_INPUT");
    cloud.call(
      "channelManage",
      { action: "adminDissolveChannel", channelNumber: "23456", reason: "违规" },
      MODERATOR,
    );
    expect(cloud.call("channelManage", list("23456"), MODERATOR)).toMatchObject({ data: [] });
  });
});
