/*
 * Runs the owner's channel edits through channelManage on a local cloud fixture. The first test
 * chains the edits that succeed on one channel and then reads the stored result; the table gives
 * each refusal a channel of its own, so no case depends on another.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID } from "../seed";

function ownedChannel() {
  const cloud = localCloudFixture();
  const { channel } = cloud.call(
    "channelManage",
    { action: "createChannel", name: "开黑频道" },
    DEMO_KXID,
  );
  const channelNumber = (channel as { channelNumber: string }).channelNumber;
  // Calls run as the channel's owner unless a case passes another caller.
  const act = (action: string, fields: Record<string, unknown>, caller = DEMO_KXID) =>
    cloud.call("channelManage", { action, channelNumber, ...fields }, caller);
  const refusal = (action: string, fields: Record<string, unknown>, caller = DEMO_KXID) =>
    cloud.failureOf("channelManage", { action, channelNumber, ...fields }, caller).code;
  const read = () => cloud.state.channels.find(channelNumber);
  return { cloud, act, refusal, read };
}

describe("a channel owner's edits", () => {
  it("renames, sets the picture, adds a member and hands the channel over", () => {
    const owned = ownedChannel();
    expect(owned.act("renameChannel", { name: "新名字" }).channel).toMatchObject({
      name: "新名字",
    });
    owned.act("setChannelAvatar", { avatar: "https://img.example/a.png" });
    owned.act("addChannelMember", { uid: DEMO_PEER_KXID });
    // Works only after addChannelMember: a new channel holds its creator alone, and a transfer to
    // a non-member answers NOT_MEMBER.
    owned.act("transferChannelOwner", { toUid: DEMO_PEER_KXID });
    expect(owned.read()).toMatchObject({
      ownerUid: DEMO_PEER_KXID,
      avatar: "https://img.example/a.png",
      members: [DEMO_KXID, DEMO_PEER_KXID],
    });
    // The former owner is still in members, but renaming asks for the owner alone.
    expect(owned.refusal("renameChannel", { name: "再改" })).toBe("FORBIDDEN");
  });

  // The long name is 31 characters, one over the limit of 30, and the peer is a stranger here
  // because no case adds it first.
  it.each([
    ["a stranger's rename", "renameChannel", { name: "x" }, DEMO_PEER_KXID, "FORBIDDEN"],
    ["a long name", "renameChannel", { name: "字".repeat(31) }, DEMO_KXID, "INVALID_INPUT"],
    [
      "a script picture",
      "setChannelAvatar",
      { avatar: "javascript:alert(1)" },
      DEMO_KXID,
      "INVALID_INPUT",
    ],
    [
      "a hand-over to a stranger",
      "transferChannelOwner",
      { toUid: DEMO_PEER_KXID },
      DEMO_KXID,
      "NOT_MEMBER",
    ],
    ["an unknown member", "addChannelMember", { uid: "999999" }, DEMO_KXID, "USER_NOT_FOUND"],
    [
      "a stranger adding a member",
      "addChannelMember",
      { uid: DEMO_APPLICANT_KXID },
      DEMO_PEER_KXID,
      "FORBIDDEN",
    ],
  ])("refuses %s", (_case, action, fields, caller, code) => {
    expect(ownedChannel().refusal(action, fields, caller)).toBe(code);
  });
});
