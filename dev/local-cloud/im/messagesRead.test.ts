/*
 * Checks the shell's mark-all-read action, which reports how many messages it cleared and touches
 * only the caller's own counts.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

describe("marking every message read from the shell", () => {
  it("clears the seeded unread messages once and then finds none", () => {
    const cloud = localCloudFixture();
    const mark = () => cloud.call("shellSummary", { action: "markMessagesRead" }, DEMO_KXID);
    expect(mark()).toEqual({ ok: true, updated: 2 });
    // Matching against an array also fixes its length, so the demo account must have exactly one
    // conversation here.
    expect(cloud.state.im.conversations(DEMO_KXID)).toMatchObject([{ unreadCount: 0 }]);
    expect(mark()).toEqual({ ok: true, updated: 0 });
    expect(cloud.failureOf("shellSummary", { action: "markMessagesRead" }).code).toBe(
      "AUTH_REQUIRED",
    );
  });

  it("leaves the other side's unread messages alone", () => {
    const cloud = localCloudFixture();
    // Counted under the peer as viewer, a key the demo account's call never reaches.
    cloud.state.im.send(DEMO_KXID, DEMO_PEER_KXID, "好的");
    cloud.call("shellSummary", { action: "markMessagesRead" }, DEMO_KXID);
    expect(cloud.state.im.conversations(DEMO_PEER_KXID)).toMatchObject([{ unreadCount: 1 }]);
  });
});
