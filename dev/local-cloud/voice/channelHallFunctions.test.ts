/*
 * Follows the voice halls through channelManage: gaining access, being present, chatting, locking
 * with a password, and deleting. The tests share one seeded hall address but build a new cloud
 * each, so grants, messages and passwords do not carry over. Access must be authorized before a
 * hall can be joined, and several tests rely on that order.
 */
import { describe, expect, it } from "vitest";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const HALL = { channelNumber: "12345", subChannelId: "1" };
/**
 * The caller's data is spread last, so a test can override the hall's address.
 */
const hall = (cloud: LocalCloudFixture, action: string, data = {}, caller = DEMO_KXID) =>
  cloud.call("channelManage", { action, ...HALL, ...data }, caller);
const refusal = (cloud: LocalCloudFixture, action: string, data = {}, caller = DEMO_KXID) =>
  cloud.failureOf("channelManage", { action, ...HALL, ...data }, caller).message;

describe("the local cloud's voice halls", () => {
  it("admits, lists and forgets the people in a hall, and keeps its chat", () => {
    const cloud = localCloudFixture();
    // Joining is refused until authorizeVoiceRoomAccess has recorded a grant, even for the
    // channel's owner.
    expect(refusal(cloud, "joinVoiceRoom")).toBe("请先进入语音房");
    expect(hall(cloud, "authorizeVoiceRoomAccess")).toMatchObject({
      ok: true,
      trtcRoomId: 1234501,
    });
    hall(cloud, "joinVoiceRoom");
    hall(cloud, "sendChannelMessage", { text: "来一把", avatar: "" });
    // The peer never asked for access to this hall: reading presence and messages needs only a
    // sign-in, while joining and posting need a grant.
    expect(hall(cloud, "listVoiceRoomPresence", {}, DEMO_PEER_KXID).uids).toEqual([DEMO_KXID]);
    expect(
      hall(cloud, "listChannelMessages", { limit: 50 }, DEMO_PEER_KXID).messages,
    ).toMatchObject([{ uid: DEMO_KXID, nick: "演示玩家", text: "来一把" }]);
    hall(cloud, "leaveVoiceRoom");
    expect(hall(cloud, "listVoiceRoomPresence").uids).toEqual([]);
  });

  it("asks everyone for a locked hall's password, the owner too, until it is typed", () => {
    const cloud = localCloudFixture();
    expect(refusal(cloud, "setRoomPassword", { password: "1234" }, DEMO_PEER_KXID)).toBe(
      "只有频道主和管理员可以管理语音房",
    );
    hall(cloud, "setRoomPassword", { password: "1234" });
    expect(refusal(cloud, "authorizeVoiceRoomAccess")).toBe("请输入房间密码");
    expect(refusal(cloud, "authorizeVoiceRoomAccess", { password: "9999" })).toBe("房间密码错误");
    hall(cloud, "authorizeVoiceRoomAccess", { password: "1234" });
    // No password is sent this time; the grant from the line before is enough.
    expect(hall(cloud, "authorizeVoiceRoomAccess").ok).toBe(true);
    // Grants belong to one account, so the owner's does not open the hall for the peer.
    expect(refusal(cloud, "authorizeVoiceRoomAccess", {}, DEMO_PEER_KXID)).toBe("请输入房间密码");
  });

  it("answers free-mode mic requests with FREE_MIC_MODE and deletes a hall", () => {
    const cloud = localCloudFixture();
    // Without this grant requestMic would stop at the admission check and never reach the
    // microphone mode.
    hall(cloud, "authorizeVoiceRoomAccess");
    expect(
      cloud.failureOf("channelManage", { action: "requestMic", ...HALL }, DEMO_KXID).code,
    ).toBe("FREE_MIC_MODE");
    expect(hall(cloud, "deleteSubChannel").subChannels).toEqual([]);
    // Once the hall has left the channel's list, the lookup fails before any hall state is read.
    expect(refusal(cloud, "listMicState")).toBe("语音房不存在");
  });
});
