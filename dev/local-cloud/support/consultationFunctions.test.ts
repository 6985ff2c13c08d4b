/*
 * Drives the companion and rental openers through the local cloud fixture, as a customer would
 * call them, and checks the channel records that come back. Each test starts from a fresh fixture,
 * so the lines opened in one do not reach the other. Within a test the order matters: later calls
 * expect the line or rental order created by earlier ones.
 */
import { describe, expect, it } from "vitest";
import { DEMO_COMPANION_KXID } from "../companion";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const channelOf = (reply: Record<string, unknown>) => reply.channel as Record<string, unknown>;

describe("consultation lines to one person", () => {
  it("opens one line per customer and companion, with the order on it", () => {
    const cloud = localCloudFixture();
    const open = (orderId?: string) =>
      channelOf(
        cloud.call(
          "chatChannelManage",
          { action: "openCompanionChannel", companionUid: DEMO_COMPANION_KXID, orderId },
          DEMO_KXID,
        ),
      );
    const first = open();
    expect(first).toMatchObject({
      kind: "companion",
      companionUid: DEMO_COMPANION_KXID,
      agentUid: DEMO_COMPANION_KXID,
      customerUid: DEMO_KXID,
      displayName: "星野",
    });
    // The second call finds the line opened without an order, so the id stays the same and the
    // order list goes from [] to ["co-1"].
    expect(open("co-1")).toMatchObject({ channelId: first.channelId, activeOrderIds: ["co-1"] });
    const listed = cloud.call(
      "chatChannelManage",
      { action: "listMyChannels" },
      DEMO_COMPANION_KXID,
    );
    // The companion sees the line as its agent side, and sees it once although it was opened
    // twice.
    expect(listed.channels).toEqual([expect.objectContaining({ channelId: first.channelId })]);
    // This account exists but is not in the companion market, so the lookup fails before any line
    // is opened.
    expect(
      cloud.failureOf(
        "chatChannelManage",
        { action: "openCompanionChannel", companionUid: DEMO_PEER_KXID },
        DEMO_KXID,
      ).code,
    ).toBe("NOT_FOUND");
  });

  it("opens a line to a listing's owner, and refuses another's order or the owner's own", () => {
    const cloud = localCloudFixture();
    const open = (fields: Record<string, unknown>, caller = DEMO_KXID) =>
      cloud.call("chatChannelManage", { action: "openRentalChannel", ...fields }, caller);
    expect(channelOf(open({ assetId: "asset-df-01" }))).toMatchObject({
      kind: "rental",
      agentUid: DEMO_PEER_KXID,
      displayName: "夜行猎手",
    });
    const { orderId } = cloud.call(
      "accountAssetManage",
      { action: "createMyRentalOrder", assetId: "asset-df-01", days: 1, requestId: "r" },
      DEMO_KXID,
    );
    // Only the order is named here; the handler finds the listing, and through it the owner, from
    // the order.
    expect(channelOf(open({ orderId }))).toMatchObject({ activeOrderIds: [orderId] });
    // The order is looked up together with the caller, so somebody else's order is reported as not
    // found.
    expect(
      cloud.failureOf(
        "chatChannelManage",
        { action: "openRentalChannel", orderId },
        DEMO_COMPANION_KXID,
      ).code,
    ).toBe("ORDER_NOT_FOUND");
    // The listing's owner would be both customer and agent of the line, which openLine rejects.
    expect(
      cloud.failureOf(
        "chatChannelManage",
        { action: "openRentalChannel", assetId: "asset-df-01" },
        DEMO_PEER_KXID,
      ).code,
    ).toBe("INVALID_INPUT");
  });
});
