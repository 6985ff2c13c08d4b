/*
 * Checks the merchant application handlers at two levels. The first group calls them directly
 * against a small state with a frozen clock and counted ids, which isolates field checks and
 * stored values. The second group sends whole tenantManage calls through the local cloud fixture,
 * because answering a repeated request id happens outside the handlers. Each test builds its own
 * state, so nothing filed in one is seen by another.
 */
import { describe, expect, it } from "vitest";
import { createVerifications } from "../auth";
import { CloudFailure } from "../core";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { createTenantApplications, tenantApplicationActions } from "./tenantApplications";

const APPLICANT = "100100";
const NOW = Date.UTC(2025, 0, 2, 3, 4, 5);

/**
 * Builds a store holding one approved application of another account, with APPLICANT already
 * verified. Verification is checked before the form fields, so without it every bad field would
 * end in VERIFICATION_REQUIRED instead of INVALID_INPUT.
 */
function localApplications() {
  let counter = 0;
  // The first id goes to the seed, which becomes ta-r1.
  const newId = () => `r${++counter}`;
  const state = {
    tenantApplications: createTenantApplications({ now: () => NOW, newId }, [
      {
        uid: "300400",
        type: "club",
        name: "星火电竞俱乐部",
        description: "陪玩与周边一站式服务。",
        contact: "xinghuo",
        ownerRealName: "",
        businessScopes: ["companion_service", "game_goods"],
        status: "approved",
        reviewReason: "",
        tenantId: "club-300400",
        createdAt: "2025-01-01T00:00:00.000Z",
        updatedAt: "2025-01-01T01:00:00.000Z",
      },
    ]),
    verifications: createVerifications({ now: () => NOW, randomText: newId }),
  };
  state.verifications.markVerified(APPLICANT);
  // Runs the handler with no function table around it, so a repeated request id would file a
  // second application here.
  const call = (action: keyof typeof tenantApplicationActions, data = {}, caller = APPLICANT) =>
    tenantApplicationActions[action]({ data: { action, ...data }, caller, state });
  return { state, call };
}

/**
 * A submission that passes every check; cases override single fields of it. The empty
 * ownerRealName is deliberate, since the legal name is optional.
 */
const FIELDS = {
  type: "club",
  name: "星河陪玩俱乐部",
  description: "主营三角洲行动，十人陪玩团队。",
  contact: "13800000000",
  ownerRealName: "",
  requestId: "ta-1",
  businessScopes: ["game_goods", "companion_service"],
};

/**
 * Returns the refusal for inspection and rethrows anything else. The last throw stands outside the
 * try, so a call that wrongly succeeds fails the test.
 */
function failureOf(run: () => unknown): CloudFailure {
  try {
    run();
  } catch (failure) {
    if (failure instanceof CloudFailure) return failure;
    throw failure;
  }
  throw new Error("did not fail");
}

describe("the local cloud's merchant applications", () => {
  it("files a verified caller's application and hands it back as pending", () => {
    const { call } = localApplications();
    // The seed belongs to another uid, so this caller starts with null.
    expect(call("getMyTenantApplication")).toEqual({
      ok: true,
      application: null,
      verificationStatus: "verified",
    });
    const reply = call("applyForTenant", { ...FIELDS, name: "  星河陪玩俱乐部 " });
    expect(call("getMyTenantApplication")).toMatchObject({
      application: {
        id: reply.applicationId,
        uid: APPLICANT,
        name: "星河陪玩俱乐部",
        requestId: "ta-1",
        businessScopes: ["game_goods", "companion_service"],
        status: "pending",
        createdAt: new Date(NOW).toISOString(),
      },
    });
  });

  // Each row breaks one rule and leaves the rest of FIELDS valid. For instance, the padded name is
  // three characters long but trims to one, below the minimum of two.
  it.each<[string, Record<string, unknown>]>([
    ["no request id", { requestId: " " }],
    ["an unknown type", { type: "agent" }],
    ["a name of one character after trimming", { name: " 星 " }],
    ["a name of 41 characters", { name: "店".repeat(41) }],
    ["an introduction of 9 characters", { description: "介".repeat(9) }],
    ["an introduction of 501 characters", { description: "介".repeat(501) }],
    ["no contact", { contact: "  " }],
    ["a contact of 61 characters", { contact: "1".repeat(61) }],
    ["a legal name of 41 characters", { ownerRealName: "名".repeat(41) }],
    ["no scope", { businessScopes: [] }],
    ["an unknown scope", { businessScopes: ["game_goods", "lottery"] }],
  ])("refuses %s and files nothing", (_case, change) => {
    const { call } = localApplications();
    expect(failureOf(() => call("applyForTenant", { ...FIELDS, ...change })).code).toBe(
      "INVALID_INPUT",
    );
    // Still null because the fields are read before anything is stored.
    expect(call("getMyTenantApplication").application).toBeNull();
  });

  // The club takes the upper bounds of 40, 500, 60 and 40 characters, the shop the lower bounds of
  // 2, 10 and 1. The same caller files both, so a pending application does not block another.
  it("takes the bounds themselves, for a club and a shop", () => {
    const { call } = localApplications();
    const reply = call("applyForTenant", {
      ...FIELDS,
      name: "店".repeat(40),
      description: "介".repeat(500),
      contact: "1".repeat(60),
      ownerRealName: "名".repeat(40),
    });
    expect(reply).toMatchObject({ ok: true });
    const shortest = call("applyForTenant", {
      ...FIELDS,
      type: "shop",
      businessScopes: ["game_goods"],
      requestId: "ta-2",
      name: "星河",
      description: "介".repeat(10),
      contact: "1",
    });
    expect(shortest).toMatchObject({ ok: true });
  });

  it("hands a seeded merchant its approved application", () => {
    const { call } = localApplications();
    // This account was never marked verified here; reading an application does not require it.
    expect(call("getMyTenantApplication", {}, "300400").application).toMatchObject({
      status: "approved",
      tenantId: "club-300400",
      businessScopes: ["companion_service", "game_goods"],
    });
  });
});

describe("a merchant application's request id on the local cloud", () => {
  const apply = (cloud: LocalCloudFixture, fields: Record<string, unknown>) =>
    cloud.call("tenantManage", { action: "applyForTenant", ...FIELDS, ...fields }, APPLICANT);
  // Filters by uid so that applications of other accounts in the fixture do not affect the count.
  const filed = (cloud: LocalCloudFixture) =>
    cloud.state.tenantApplications.all().filter((application) => application.uid === APPLICANT);

  it("answers a repeated request id with its first reply and files one application", () => {
    const cloud = localCloudFixture();
    cloud.state.verifications.markVerified(APPLICANT);
    const first = apply(cloud, {});
    // The changed name shows that the request id alone decides: the first reply returns and the
    // stored name stays as it was.
    expect(apply(cloud, { name: "另一家店" })).toEqual(first);
    expect(filed(cloud)).toEqual([expect.objectContaining({ name: FIELDS.name })]);
    expect(apply(cloud, { requestId: "ta-2" }).applicationId).not.toBe(first.applicationId);
  });

  it("refuses an unverified caller, then files the same request once verified", () => {
    const cloud = localCloudFixture();
    expect(
      cloud.failureOf("tenantManage", { action: "applyForTenant", ...FIELDS }, APPLICANT),
    ).toMatchObject({ code: "VERIFICATION_REQUIRED" });
    // The refusal must not use up request id ta-1, or the retry below would get the old failure
    // back.
    expect(filed(cloud)).toEqual([]);
    cloud.state.verifications.markVerified(APPLICANT);
    expect(apply(cloud, {})).toMatchObject({ ok: true, status: "pending" });
  });
});
