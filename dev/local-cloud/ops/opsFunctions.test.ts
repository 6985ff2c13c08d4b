/*
 * Runs the operations functions through the fixture's `call` and `failureOf`, each test on its own
 * fixture, so log totals start from zero. The first group covers refusals by caller, by collection
 * and by input. The second acts through one function and then reads the result back through
 * `adminQuery` or the function's own listing. Most of its tests check the operation log: which
 * writes leave an entry, under whose id, and which leave none.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_REVIEWING_CLUB_ID } from "../merchant";
import { MODERATION_FLOW_KXID, MODERATION_FLOW_POST_ID } from "../moderation";
import { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID } from "../seed";

/**
 * Staff ids differ in what they may do: 900200 can run the monitor but is refused the logs, so the
 * tests below read logs as 900100.
 */
const SUPER_ADMIN = "900100";
const OPS = "900200";
const FINANCE = "900400";
const CONTENT = "900500";

/**
 * One page of 100 holds everything these tests create, so `data` can be compared as the whole
 * collection.
 */
const list = (collection: string) => ({ action: "list", collection, page: 1, pageSize: 100 });

describe("the operations functions' refusals", () => {
  // The two console writes are made by the super admin, who can read both collections, so the
  // refusal comes from the write itself and not from a missing read right.
  it.each([
    ["operations reading error logs", "adminQuery", list("error_logs"), OPS],
    ["operations reading operation logs", "adminQuery", list("operation_logs"), OPS],
    ["a player reading presence", "adminQuery", list("user_presence"), DEMO_KXID],
    ["a player listing partners", "referralManage", { action: "listPartners" }, DEMO_KXID],
    ["a player reading the monitor", "opsMonitor", { action: "getSummary" }, DEMO_KXID],
    [
      "writing a log entry through the console",
      "adminQuery",
      { action: "create", collection: "error_logs", data: { message: "x" } },
      SUPER_ADMIN,
    ],
    [
      "creating a presence entry through the console",
      "adminQuery",
      { action: "create", collection: "user_presence", data: { uid: DEMO_KXID } },
      SUPER_ADMIN,
    ],
  ])("forbids %s", (_case, name, data, caller) => {
    expect(localCloudFixture().failureOf(name, data, caller)).toMatchObject({ code: "FORBIDDEN" });
  });

  // Each row breaks one field and keeps the others acceptable, so the failure can be traced to
  // that field. The note has 201 characters, one past the limit.
  it.each([
    ["an unknown user", { uid: "no-such-user", channel: "business" }],
    ["an unknown channel", { uid: DEMO_KXID, channel: "street" }],
    ["a code of the wrong shape", { uid: DEMO_KXID, channel: "business", code: "AB-12" }],
    ["a fractional cap", { uid: DEMO_KXID, channel: "business", monthlyCapOverride: 2.5 }],
    ["a negative cap", { uid: DEMO_KXID, channel: "business", monthlyCapOverride: -1 }],
    ["a note past 200 characters", { uid: DEMO_KXID, channel: "business", note: "字".repeat(201) }],
  ])("refuses to open a partner with %s and logs nothing", (_case, fields) => {
    const cloud = localCloudFixture();
    const failure = cloud.failureOf(
      "referralManage",
      { action: "openPartner", ...fields },
      SUPER_ADMIN,
    );
    expect(failure.code).toBe("INVALID_INPUT");
    // The input is refused before anything is recorded, so a failed attempt leaves no entry, not
    // even one with a failed outcome.
    expect(cloud.call("adminQuery", list("operation_logs"), SUPER_ADMIN)).toMatchObject({
      total: 0,
    });
  });

  it("keeps partner codes unique and one partner per user", () => {
    const cloud = localCloudFixture();
    // The `code` key is left out entirely when none is given, which is the case where the function
    // draws a code itself.
    const open = (uid: string, code?: string) =>
      cloud.call(
        "referralManage",
        { action: "openPartner", uid, channel: "kol", ...(code ? { code } : {}) },
        SUPER_ADMIN,
      );
    // Must succeed first: the two refusals that follow depend on this code and this user being
    // taken.
    open(DEMO_APPLICANT_KXID, "AB12CD34");
    const manage = (data: Record<string, unknown>) =>
      cloud.failureOf(
        "referralManage",
        { action: "openPartner", channel: "kol", ...data },
        SUPER_ADMIN,
      );
    // The lower-case spelling collides with "AB12CD34", so codes are compared without regard to
    // case.
    expect(manage({ uid: DEMO_PEER_KXID, code: "ab12cd34" }).code).toBe("CODE_TAKEN");
    expect(manage({ uid: DEMO_APPLICANT_KXID }).code).toBe("ALREADY_EXISTS");
    // The programme's own partner is one already.
    expect(manage({ uid: DEMO_KXID }).code).toBe("ALREADY_EXISTS");
    // The earlier refusal left this user without a partner record, so opening one now succeeds,
    // with a drawn code of eight capitals or digits.
    const drawn = open(DEMO_PEER_KXID) as { partner: { code: string } };
    expect(drawn.partner.code).toMatch(/^[A-Z0-9]{8}$/);
  });
});

describe("what the operations functions keep", () => {
  it("logs each accepted partner write under the caller with the action's name", () => {
    const cloud = localCloudFixture();
    cloud.call(
      "referralManage",
      { action: "openPartner", uid: DEMO_PEER_KXID, channel: "kol" },
      SUPER_ADMIN,
    );
    cloud.call("referralManage", { action: "disablePartner", uid: DEMO_PEER_KXID }, SUPER_ADMIN);
    // A read, made here to show that it adds no entry: the log must still hold two afterwards.
    cloud.call("referralManage", { action: "listPartners" }, SUPER_ADMIN);
    const reply = cloud.call("adminQuery", list("operation_logs"), SUPER_ADMIN) as {
      data: Record<string, unknown>[];
    };
    // `arrayContaining` ignores order and tolerates extra entries, so the length check below is
    // what rules out a third one.
    expect(
      reply.data.map(({ action, actorUid, outcome }) => ({ action, actorUid, outcome })),
    ).toEqual(
      expect.arrayContaining([
        { action: "openPartner", actorUid: SUPER_ADMIN, outcome: "success" },
        { action: "disablePartner", actorUid: SUPER_ADMIN, outcome: "success" },
      ]),
    );
    expect(reply.data).toHaveLength(2);
    const listed = cloud.call("referralManage", { action: "listPartners" }, SUPER_ADMIN);
    // Disabling keeps the record: the partner is still listed, only with another status.
    expect(listed.partners).toContainEqual(
      expect.objectContaining({ uid: DEMO_PEER_KXID, status: "disabled" }),
    );
  });

  it("logs the staff's user and tenant writes, with the tenant when one is named", () => {
    const cloud = localCloudFixture();
    cloud.call(
      "userRestrictionManage",
      { action: "createRestriction", targetUid: DEMO_PEER_KXID },
      SUPER_ADMIN,
    );
    cloud.call(
      "tenantManage",
      { action: "updateTenant", tenantId: DEMO_REVIEWING_CLUB_ID, updates: { status: "active" } },
      SUPER_ADMIN,
    );
    // Both writes go through different functions yet land in the same log. The tenant id is
    // checked only on the entry whose request named one.
    expect(cloud.call("adminQuery", list("operation_logs"), SUPER_ADMIN)).toMatchObject({
      total: 2,
      data: expect.arrayContaining([
        expect.objectContaining({ action: "createRestriction", actorUid: SUPER_ADMIN }),
        expect.objectContaining({ action: "updateTenant", tenantId: DEMO_REVIEWING_CLUB_ID }),
      ]),
    });
  });

  // The payload is a function of the fixture because a ruling needs a case id that exists only in
  // that fixture's state; the other rows ignore the argument.
  it.each([
    [
      "a ruling",
      SUPER_ADMIN,
      "afterSaleManage",
      (cloud: ReturnType<typeof localCloudFixture>) => ({
        action: "platformAdjudicate",
        caseId: cloud.state.afterSaleCases.ofReporter(DEMO_KXID)[0]._id,
        decision: "reject",
        rationale: "证据不足",
        idempotencyKey: "rule-1",
      }),
    ],
    [
      "a settlement approval",
      FINANCE,
      "financeManage",
      () => ({
        action: "approveSettlementRequest",
        requestId: "settle-demo-1",
        idempotencyKey: "s",
      }),
    ],
    [
      "a payout account review",
      FINANCE,
      "withdrawalManage",
      () => ({ action: "reviewPayoutAccount", payoutAccountId: "pa-demo-1", decision: "approve" }),
    ],
    [
      "a companion application's approval",
      SUPER_ADMIN,
      "companionApplicationManage",
      () => ({ action: "reviewApplication", applicationId: "ca-100300", decision: "approve" }),
    ],
    [
      "a host application's rejection",
      SUPER_ADMIN,
      "activityManage",
      () => ({
        action: "reviewHostApplication",
        applicationId: "host-application-1",
        decision: "rejected",
        reviewNote: "资料不全",
      }),
    ],
    [
      "a post's deletion by staff",
      CONTENT,
      "manageForum",
      () => ({ action: "deletePost", postId: MODERATION_FLOW_POST_ID }),
    ],
  ])("logs %s in the operation audit", (_case, caller, name, data) => {
    const cloud = localCloudFixture();
    // Kept in a variable because its `action` is also the name the log entry must carry.
    const payload = data(cloud);
    cloud.call(name, payload, caller);
    // `toEqual` on a one-element array requires exactly one entry, so a write logged twice would
    // fail here too.
    expect(cloud.call("adminQuery", list("operation_logs"), SUPER_ADMIN).data).toEqual([
      expect.objectContaining({ action: payload.action, actorUid: caller, outcome: "success" }),
    ]);
  });

  // The counterpart of the staff deletion above: same post, same function and same action. Only
  // the caller differs, so the audit depends on who acts and not on the action's name.
  it("leaves a player's deletion of their own post out of the operation audit", () => {
    const cloud = localCloudFixture();
    cloud.call(
      "manageForum",
      { action: "deletePost", postId: MODERATION_FLOW_POST_ID },
      MODERATION_FLOW_KXID,
    );
    expect(cloud.call("adminQuery", list("operation_logs"), SUPER_ADMIN)).toMatchObject({
      total: 0,
    });
  });

  it("keeps page errors under the session's user, whatever the report claims", () => {
    const cloud = localCloudFixture();
    // Both claims are overridden: the unlisted level "panic" is stored as "error", and the `uid`
    // sent is replaced by the caller's.
    cloud.call("reportError", { level: "panic", message: "boom", uid: "someone-else" }, DEMO_KXID);
    expect(cloud.call("adminQuery", list("error_logs"), SUPER_ADMIN)).toMatchObject({
      total: 1,
      data: [{ level: "error", message: "boom", uid: DEMO_KXID }],
    });
  });

  it("lists a heartbeat's presence by keyword and deletes it", () => {
    const cloud = localCloudFixture();
    cloud.call("userPresence", { action: "heartbeat", status: "online" }, DEMO_KXID);
    // The keyword is the user's id, which matches through the collection's `uid` keyword field.
    const search = { ...list("user_presence"), query: { $keyword: DEMO_KXID } };
    expect(cloud.call("adminQuery", search, SUPER_ADMIN)).toMatchObject({
      total: 1,
      data: [{ _id: DEMO_KXID, uid: DEMO_KXID }],
    });
    // The document id is the user's id, as the `_id` in the row above shows.
    cloud.call(
      "adminQuery",
      { action: "delete", collection: "user_presence", docId: DEMO_KXID },
      SUPER_ADMIN,
    );
    // Repeats the same search, so an empty result means the entry is gone and not that the keyword
    // differs.
    expect(cloud.call("adminQuery", search, SUPER_ADMIN)).toMatchObject({ total: 0 });
  });

  it("answers a summary of itself that a probe pass fills", () => {
    const cloud = localCloudFixture();
    // Before any pass the summary answers with empty values and the status "unknown" instead of
    // failing.
    expect(cloud.call("opsMonitor", { action: "getSummary" }, OPS)).toMatchObject({
      status: "unknown",
      lastCheckedAt: "",
      probes: [],
      incidents: [],
      releases: [],
    });
    cloud.call("opsMonitor", { action: "runNow" }, OPS);
    // The time must equal the fixture's clock, so the monitor has to read that clock and not the
    // system's. The `probes` array must hold exactly one item, since `toMatchObject` also compares
    // array lengths.
    expect(cloud.call("opsMonitor", { action: "getSummary" }, OPS)).toMatchObject({
      status: "healthy",
      lastCheckedAt: new Date(cloud.clock.now).toISOString(),
      probes: [{ ok: true }],
    });
  });
});
