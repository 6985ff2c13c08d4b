/*
 * Calls the `channelManage` actions as the group's owner and as a second account that starts
 * outside the group. The test walks one shared cloud forward: no channel, a refused creation, a
 * creation, a repeat, then entry. Each expectation relies on the steps before it, so their order
 * matters.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const GROUP = "@TGS#2WEEKEND";

describe("a chat group's channel", () => {
  it("is opened once by the group's owner and entered by its members alone", () => {
    const cloud = localCloudFixture();
    const channel = (action: string, caller: string) =>
      cloud.call(
        "channelManage",
        { action, groupId: GROUP, groupName: "周末开黑群", memberUids: [] },
        caller,
      ).channel as { channelNumber: string; members: string[]; ownerUid: string };
    const refusal = (action: string, caller: string) =>
      cloud.failureOf("channelManage", { action, groupId: GROUP }, caller).code;
    expect(refusal("getGroupChannel", DEMO_KXID)).toBe("CHANNEL_NOT_FOUND");
    expect(refusal("createGroupChannel", DEMO_PEER_KXID)).toBe("FORBIDDEN");
    const opened = channel("createGroupChannel", DEMO_KXID);
    expect(opened).toMatchObject({ ownerUid: DEMO_KXID, kind: "group", groupId: GROUP });
    // The same number shows that the repeat returned the existing channel.
    expect(channel("createGroupChannel", DEMO_KXID).channelNumber).toBe(opened.channelNumber);
    // The channel exists by now; the code hides it from a non-member.
    expect(refusal("getGroupChannel", DEMO_PEER_KXID)).toBe("CHANNEL_NOT_FOUND");

    const group = cloud.state.im.groups.find(GROUP);
    if (group) cloud.state.im.groups.addMember(group, DEMO_PEER_KXID);
    expect(channel("getGroupChannel", DEMO_PEER_KXID).members).toContain(DEMO_PEER_KXID);
  });
});
