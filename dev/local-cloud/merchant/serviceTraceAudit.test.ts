/*
 * Follows the audit trail behind service trace reads: a support account reads an order's texts and
 * voices, and a platform auditor then lists what was logged. The auditor's role is granted inside
 * the first test, so the second starts from a fresh cloud.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_APPLICANT_KXID, DEMO_KXID } from "../seed";
import { DEMO_CLUB_DISPUTED_ORDER_ID } from "./demoClubDisputes";

const SUPPORT = "900300";
/** A platform auditor: the audit right without every right. */
const AUDITOR = DEMO_APPLICANT_KXID;

describe("the audit of service trace reads", () => {
  it("keeps each read of an order's trace for the auditors, newest first, by order", () => {
    const cloud = localCloudFixture();
    cloud.state.accounts.setStaffRole(AUDITOR, "admin", "platform_auditor");
    const read = (action: string) =>
      cloud.call("serviceRecording", { action, orderId: DEMO_CLUB_DISPUTED_ORDER_ID }, SUPPORT);
    read("texts");
    // Moving the clock between the two reads gives them distinct times, so newest first has one
    // right answer.
    cloud.clock.now += 1000;
    read("voices");
    const list = (fields: Record<string, unknown>) =>
      cloud.call("serviceRecording", { action: "listAuditLogs", ...fields }, AUDITOR);
    expect(list({})).toMatchObject({
      logs: [
        { actorUid: SUPPORT, action: "voices", orderId: DEMO_CLUB_DISPUTED_ORDER_ID },
        { actorUid: SUPPORT, action: "texts", detail: "调取文字记录" },
      ],
    });
    expect(list({ orderId: DEMO_CLUB_DISPUTED_ORDER_ID }).logs).toHaveLength(2);
    // An order nobody read gives an empty list, not an error.
    expect(list({ orderId: "other" })).toEqual({ ok: true, logs: [] });
  });

  // Support is refused too, although its own reads fill this log.
  it.each([DEMO_KXID, SUPPORT])("refuses the audit to %s, who reads no audit", (caller) => {
    const cloud = localCloudFixture();
    expect(cloud.failureOf("serviceRecording", { action: "listAuditLogs" }, caller).code).toBe(
      "FORBIDDEN",
    );
  });
});
