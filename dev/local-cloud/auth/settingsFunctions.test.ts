/*
 * Covers changing a password and binding a phone for accounts that already exist in the fixture's
 * seed. Calls go by function name with the caller's KXID as the last argument, and the outcome is
 * read back from the account state or the security reply. Both groups also check that a refused
 * call changes nothing.
 */
import { describe, expect, it } from "vitest";
import {
  FIXTURE_DEMO_PASSWORD,
  FIXTURE_SMS_CODE,
  type LocalCloudFixture,
  localCloudFixture,
} from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const PHONE = "13900000009";

/**
 * Reads the binding through the cloud function, so the tests see the phone as the account's owner
 * would.
 */
const security = (cloud: LocalCloudFixture, caller = DEMO_KXID) =>
  cloud.call("userSecurityManage", { action: "getMyAccountSecurity" }, caller);

/**
 * Sends no code itself, so a test decides whether one exists; a null caller means signed out.
 */
function bind(cloud: LocalCloudFixture, code: string, caller: string | null = DEMO_KXID) {
  return cloud.call("verifySmsCode", { phone: PHONE, code, purpose: "bindPhone" }, caller);
}

describe("the local cloud's password change", () => {
  it("takes the new password once the old one checks out", () => {
    const cloud = localCloudFixture();

    const reply = cloud.call(
      "changePassword",
      { oldPassword: FIXTURE_DEMO_PASSWORD, newPassword: "new-pass-2" },
      DEMO_KXID,
    );

    expect(reply).toMatchObject({ ok: true });
    // verifyPassword gives null for a mismatch, so the pair of checks shows that the new password
    // replaced the old one and was not added beside it.
    expect(cloud.state.accounts.verifyPassword(DEMO_KXID, "new-pass-2")).not.toBeNull();
    expect(cloud.state.accounts.verifyPassword(DEMO_KXID, FIXTURE_DEMO_PASSWORD)).toBeNull();
  });

  // A row may name its caller as a fourth value; without one the demo account is used. The short
  // password row gives the right old password, so the length alone causes its refusal.
  it.each([
    ["a wrong old password", { oldPassword: "not-it", newPassword: "new-pass-2" }, "当前密码错误"],
    ["no old password", { newPassword: "new-pass-2" }, "当前密码错误"],
    [
      "a short new password",
      { oldPassword: FIXTURE_DEMO_PASSWORD, newPassword: "12345" },
      "新密码至少6位",
    ],
    // An account made by SMS has no password to check against.
    [
      "an account without a password",
      { oldPassword: "", newPassword: "new-pass-2" },
      "当前密码错误",
      DEMO_PEER_KXID,
    ],
  ])("refuses %s and keeps the password", (_case, data, message, caller = DEMO_KXID) => {
    const cloud = localCloudFixture();

    expect(cloud.failureOf("changePassword", data, caller).message).toBe(message);
    expect(cloud.state.accounts.verifyPassword(DEMO_KXID, FIXTURE_DEMO_PASSWORD)).not.toBeNull();
  });
});

describe("the local cloud's phone binding", () => {
  it("binds the phone to the caller with the code sent for it, once", () => {
    const cloud = localCloudFixture();
    cloud.call("sendSmsCode", { phone: PHONE, purpose: "bindPhone" });

    // Taken before binding, to show that the account starts without a phone.
    const before = security(cloud);
    const bound = bind(cloud, FIXTURE_SMS_CODE);
    // The first binding consumed the code, so the repeat fails on the code even though the phone
    // is already the caller's own.
    const reused = bind(cloud, FIXTURE_SMS_CODE);

    expect(before).toEqual({ ok: true, phone: "", phoneVerified: false });
    expect(bound).toEqual({ success: true });
    expect(reused).toEqual({ success: false, message: "验证码错误或已过期" });
    expect(security(cloud)).toEqual({ ok: true, phone: PHONE, phoneVerified: true });
    expect(cloud.state.accounts.findByPhone(PHONE)?.kxid).toBe(DEMO_KXID);
  });

  // The second value says whether a code is sent first, which separates a missing code from a
  // wrong one; both get the same message.
  it.each([
    ["no code was sent", false, "000000", "验证码错误或已过期"],
    ["the code is wrong", true, "000000", "验证码错误或已过期"],
  ])("refuses when %s", (_case, sent, code, message) => {
    const cloud = localCloudFixture();
    if (sent) cloud.call("sendSmsCode", { phone: PHONE, purpose: "bindPhone" });

    expect(bind(cloud, code)).toEqual({ success: false, message });
    expect(security(cloud).phone).toBe("");
  });

  it("refuses a phone another account holds, and a caller without a session", () => {
    const cloud = localCloudFixture();
    cloud.call("sendSmsCode", { phone: PHONE, purpose: "bindPhone" });
    bind(cloud, FIXTURE_SMS_CODE, DEMO_PEER_KXID);
    // The peer's binding spent the first code, so a new one is needed for the demo account to get
    // past the code check and reach the refusal for a held phone.
    cloud.call("sendSmsCode", { phone: PHONE, purpose: "bindPhone" });

    expect(bind(cloud, FIXTURE_SMS_CODE)).toEqual({
      success: false,
      message: "该手机号已绑定其他账号",
    });
    // With no caller given, the function throws instead of replying, so the failure's code is
    // checked here.
    expect(
      cloud.failureOf("verifySmsCode", {
        phone: PHONE,
        code: FIXTURE_SMS_CODE,
        purpose: "bindPhone",
      }).code,
    ).toBe("AUTH_REQUIRED");
    // The peer still holds the phone after both refusals.
    expect(security(cloud, DEMO_PEER_KXID).phone).toBe(PHONE);
  });
});
