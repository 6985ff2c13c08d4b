import { beforeEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({
  callLazyHttpGateway: vi.fn(),
  callAuthGatewayFunction: vi.fn(),
}));

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  ...cloud,
}));

import { HttpFunctionError } from "@/modules/cloud";
import { describeDeletionBlockers } from "./deletionBlockers";
import {
  bindViewerPhone,
  changeViewerPassword,
  getMyAccountSecurity,
  getMyDeletionStatus,
  SETTINGS_CALL_OPTIONS,
  submitAccountDeletion,
} from "./settingsActions";

function blockedFailure(): Error {
  return Object.assign(new Error("BLOCKED"), { code: "BLOCKED" });
}

beforeEach(() => {
  cloud.callLazyHttpGateway.mockReset();
  cloud.callAuthGatewayFunction.mockReset();
});

describe("changeViewerPassword", () => {
  it("takes the second road once when the gateway cannot be reached", async () => {
    cloud.callLazyHttpGateway.mockRejectedValueOnce(new Error("Failed to fetch"));
    cloud.callAuthGatewayFunction.mockResolvedValueOnce({ ok: true });
    await changeViewerPassword("old123", "new123");
    expect(cloud.callLazyHttpGateway).toHaveBeenCalledWith(
      "changePassword",
      { oldPassword: "old123", newPassword: "new123" },
      SETTINGS_CALL_OPTIONS,
    );
    expect(cloud.callAuthGatewayFunction).toHaveBeenCalledTimes(1);
    expect(cloud.callAuthGatewayFunction).toHaveBeenCalledWith(
      "changePassword",
      { oldPassword: "old123", newPassword: "new123" },
      { auth: "required", fallbackToSdk: true, sdkMethod: "callAuthenticatedFunction" },
    );
  });

  it.each([
    [
      "a missing session",
      () => Promise.reject(new Error("AUTH_REQUIRED")),
      "登录会话未建立，请重新登录后重试",
    ],
    ["a refusal", () => Promise.resolve({ ok: false, message: "旧密码错误" }), "旧密码错误"],
    ["a refusal without text", () => Promise.resolve({ success: false }), "修改密码失败"],
    [
      "a change lost in flight",
      () => Promise.reject(new HttpFunctionError("Failed to fetch", { outcomeUnknown: true })),
      "Failed to fetch",
    ],
  ])("reports %s without a second road", async (_case, answer, expected) => {
    cloud.callLazyHttpGateway.mockImplementationOnce(answer);
    await expect(changeViewerPassword("a", "b")).rejects.toThrow(expected);
    expect(cloud.callAuthGatewayFunction).not.toHaveBeenCalled();
  });

  it("reports the second road's refusal by its error first", async () => {
    cloud.callLazyHttpGateway.mockRejectedValueOnce(new Error("network down"));
    cloud.callAuthGatewayFunction.mockResolvedValueOnce({
      ok: false,
      error: "旧密码不正确",
      message: "x",
    });
    await expect(changeViewerPassword("a", "b")).rejects.toThrow("旧密码不正确");
  });
});

describe("account security and phone", () => {
  it.each([
    [
      { phone: "13800000000", phoneVerified: true },
      { phone: "13800000000", phoneVerified: true },
    ],
    [null, { phone: "", phoneVerified: false }],
    [{ ok: false }, null],
  ])("reads %j as %j", async (reply, expected) => {
    cloud.callLazyHttpGateway.mockResolvedValueOnce(reply);
    expect(await getMyAccountSecurity()).toEqual(expected);
  });

  it("gives none when the read fails", async () => {
    cloud.callLazyHttpGateway.mockRejectedValueOnce(new Error("HTTP 500"));
    expect(await getMyAccountSecurity()).toBeNull();
  });

  it("binds with purpose bindPhone and reports a refusal", async () => {
    cloud.callLazyHttpGateway.mockResolvedValueOnce({ success: false });
    await expect(bindViewerPhone("13800000000", "1234")).rejects.toThrow("验证码错误或已过期");
    expect(cloud.callLazyHttpGateway).toHaveBeenCalledWith(
      "verifySmsCode",
      { phone: "13800000000", code: "1234", purpose: "bindPhone" },
      SETTINGS_CALL_OPTIONS,
    );
  });
});

describe("account deletion", () => {
  const BLOCKED_TEXT =
    "存在未完成事项，暂不能注销：钱包余额未清空，请先消费至 0 元；仍是店铺负责人，需先转让店铺";

  it("names the blockers of a BLOCKED reply", async () => {
    cloud.callLazyHttpGateway.mockResolvedValueOnce({
      ok: false,
      error: "BLOCKED",
      blockers: ["wallet_balance", "tenant_owner"],
    });
    await expect(submitAccountDeletion("用户主动注销")).rejects.toThrow(BLOCKED_TEXT);
  });

  it("reads the blockers when the call stack turned BLOCKED into a failure", async () => {
    cloud.callLazyHttpGateway
      .mockRejectedValueOnce(blockedFailure())
      .mockResolvedValueOnce({ ok: false, blockers: ["wallet_balance", "tenant_owner"] });
    await expect(submitAccountDeletion("用户主动注销")).rejects.toThrow(BLOCKED_TEXT);
    expect(cloud.callLazyHttpGateway).toHaveBeenLastCalledWith(
      "userDataRightsManage",
      { action: "getMyDeletionStatus" },
      SETTINGS_CALL_OPTIONS,
    );
  });

  it("defaults the accepted status to cooling", async () => {
    cloud.callLazyHttpGateway.mockResolvedValueOnce({ ok: true, coolingEndsAt: "2030-01-16" });
    await expect(submitAccountDeletion("用户主动注销")).resolves.toEqual({
      status: "cooling",
      coolingEndsAt: "2030-01-16",
    });
    expect(cloud.callLazyHttpGateway).toHaveBeenCalledWith(
      "userDataRightsManage",
      { action: "submitDeletionRequest", reason: "用户主动注销" },
      SETTINGS_CALL_OPTIONS,
    );
  });

  it("reads a refused status reply as a status and keeps only known shapes", async () => {
    cloud.callLazyHttpGateway.mockResolvedValueOnce({
      ok: false,
      status: "archived",
      blockers: ["active_after_sale", 3],
    });
    expect(await getMyDeletionStatus()).toEqual({
      status: null,
      coolingEndsAt: null,
      blockers: ["active_after_sale"],
    });
  });

  it("lists an unknown blocker by its key without a link", () => {
    expect(describeDeletionBlockers(["pending_withdrawal", "mystery"])).toEqual([
      {
        key: "pending_withdrawal",
        label: "有进行中的提现，需等待处理完成",
        action: { label: "去提现管理", route: "/wallet/withdrawals" },
      },
      { key: "mystery", label: "mystery", action: null },
    ]);
  });
});
