import { describe, expect, it } from "vitest";
import { createVerifications } from "../auth";
import { CloudFailure, createIdempotentReplies } from "../core";
import { createTenantApplications, tenantApplicationActions } from "./tenantApplications";

const APPLICANT = "100100";
const NOW = Date.UTC(2025, 0, 2, 3, 4, 5);

function localApplications({ verified = true } = {}) {
  let counter = 0;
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
    idempotentReplies: createIdempotentReplies(),
  };
  if (verified) state.verifications.markVerified(APPLICANT);
  const call = (action: keyof typeof tenantApplicationActions, data = {}, caller = APPLICANT) =>
    tenantApplicationActions[action]({ data: { action, ...data }, caller, state });
  return { state, call };
}

const FIELDS = {
  type: "club",
  name: "星河陪玩俱乐部",
  description: "主营三角洲行动，十人陪玩团队。",
  contact: "13800000000",
  ownerRealName: "",
  requestId: "ta-1",
  businessScopes: ["game_goods", "companion_service"],
};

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

  it("answers a repeated request id with its first reply and files one application", () => {
    const { call } = localApplications();
    const first = call("applyForTenant", FIELDS);
    expect(call("applyForTenant", { ...FIELDS, name: "另一家店" })).toEqual(first);
    expect(call("getMyTenantApplication").application).toMatchObject({
      id: first.applicationId,
      name: FIELDS.name,
    });
    const second = call("applyForTenant", { ...FIELDS, requestId: "ta-2" });
    expect(second.applicationId).not.toBe(first.applicationId);
  });

  it("refuses an unverified caller, then files the same request once verified", () => {
    const { state, call } = localApplications({ verified: false });
    expect(call("getMyTenantApplication").verificationStatus).toBe("unverified");
    expect(failureOf(() => call("applyForTenant", FIELDS)).code).toBe("VERIFICATION_REQUIRED");
    expect(call("getMyTenantApplication").application).toBeNull();
    state.verifications.markVerified(APPLICANT);
    expect(call("applyForTenant", FIELDS)).toMatchObject({ ok: true, status: "pending" });
  });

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
    expect(call("getMyTenantApplication").application).toBeNull();
  });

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
    expect(call("getMyTenantApplication", {}, "300400").application).toMatchObject({
      status: "approved",
      tenantId: "club-300400",
      businessScopes: ["companion_service", "game_goods"],
    });
  });
});
