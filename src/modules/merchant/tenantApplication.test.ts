import { afterEach, describe, expect, it, vi } from "vitest";
import { callTenantAction } from "@/modules/cloud";
import {
  createTenantApplicationRequestId,
  resolveApplicationScopes,
  resolveApplicationType,
  toMyTenantApplicationReply,
  toTenantApplication,
} from "./tenantApplication";
import { TenantApplicationApi } from "./tenantApplication.service";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction: vi.fn(),
}));

const tenantCall = vi.mocked(callTenantAction);
afterEach(() => vi.resetAllMocks());

describe("resolveApplicationType", () => {
  it.each([
    [["game_goods", "companion_service"], "club"],
    [["companion_service"], "club"],
    [["game_goods"], "shop"],
    [[], "shop"],
  ] as const)("%j is a %s", (scopes, type) => {
    expect(resolveApplicationType(scopes)).toBe(type);
  });
});

describe("resolveApplicationScopes", () => {
  it.each<[string, unknown, string[]]>([
    [
      "its own scopes, in order",
      { type: "club", businessScopes: ["game_goods", "campaign"] },
      ["game_goods", "campaign"],
    ],
    [
      "unknown scopes dropped",
      { type: "shop", businessScopes: ["lottery", "game_goods"] },
      ["game_goods"],
    ],
    ["an old club without scopes", { type: "club" }, ["companion_service"]],
    ["an old shop without scopes", { type: "shop", businessScopes: [] }, ["game_goods"]],
    ["any other type as a shop", { type: "agent" }, ["game_goods"]],
    ["no type", { name: "店" }, []],
  ])("%s", (_case, raw, scopes) => {
    expect(resolveApplicationScopes(toTenantApplication(raw))).toEqual(scopes);
  });

  it("gives none without an application", () => {
    expect(resolveApplicationScopes(null)).toEqual([]);
  });
});

describe("toTenantApplication", () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ["a missing status as pending", {}, { status: "pending", type: "", createdAt: "" }],
    ["an unknown status as pending", { status: "withdrawn" }, { status: "pending" }],
    [
      "a stamp as an ISO time",
      { createdAt: Date.UTC(2025, 0, 2) },
      { createdAt: "2025-01-02T00:00:00.000Z" },
    ],
    ["the stored id", { _id: "a1" }, { id: "a1" }],
  ])("reads %s", (_case, raw, expected) => {
    expect(toTenantApplication(raw)).toMatchObject(expected);
  });

  it("reads a reply without an application as none", () => {
    expect(toMyTenantApplicationReply({ ok: true, application: null })).toEqual({
      application: null,
      verificationStatus: "",
    });
  });
});

describe("createTenantApplicationRequestId", () => {
  it("joins the time in base 36 and up to 8 random characters", () => {
    expect(createTenantApplicationRequestId(1_700_000_000_000, () => 0.123456789)).toBe(
      `ta-${(1_700_000_000_000).toString(36)}-${(0.123456789).toString(36).slice(2, 10)}`,
    );
    expect(createTenantApplicationRequestId()).toMatch(/^ta-[0-9a-z]+-[0-9a-z]{0,8}$/);
    expect(createTenantApplicationRequestId()).not.toBe(createTenantApplicationRequestId());
  });
});

describe("TenantApplicationApi", () => {
  const fields = {
    type: "shop",
    name: "云端点卡店",
    description: "点卡与周边，当天发货。",
    contact: "yunduan",
    ownerRealName: "",
    requestId: "ta-1",
    businessScopes: ["game_goods"],
  } as const;

  it("sends the two tenantManage actions and reads the reply", async () => {
    tenantCall.mockResolvedValueOnce({ ok: true, verificationStatus: "verified" });
    await expect(TenantApplicationApi.getMine()).resolves.toEqual({
      application: null,
      verificationStatus: "verified",
    });
    expect(tenantCall).toHaveBeenLastCalledWith("tenantManage", {
      action: "getMyTenantApplication",
    });
    tenantCall.mockResolvedValueOnce({ ok: true });
    await TenantApplicationApi.apply(fields);
    expect(tenantCall).toHaveBeenLastCalledWith("tenantManage", {
      action: "applyForTenant",
      ...fields,
    });
  });

  it.each<[string, () => void, () => Promise<unknown>, string]>([
    [
      "a reply holding error, in its own words",
      () => tenantCall.mockResolvedValueOnce({ error: "NAME_TAKEN", message: "店铺名称已被占用" }),
      () => TenantApplicationApi.apply(fields),
      "店铺名称已被占用",
    ],
    [
      "a bare code, as the load's fallback",
      () => tenantCall.mockRejectedValueOnce(new Error("INTERNAL_ERROR")),
      () => TenantApplicationApi.getMine(),
      "入驻申请状态暂时无法同步",
    ],
    [
      "a bare code, as the submission's fallback",
      () => tenantCall.mockResolvedValueOnce({ error: "INTERNAL_ERROR" }),
      () => TenantApplicationApi.apply(fields),
      "提交入驻申请失败",
    ],
  ])("fails on %s", async (_case, script, run, message) => {
    script();
    await expect(run()).rejects.toThrow(message);
  });
});
