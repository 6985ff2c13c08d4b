/*
 * Exercises password hashing and the phone sign-in functions by calling them by name on a local
 * cloud fixture. A code has to be requested for the same phone and purpose before the call that
 * uses it, so the helpers send one first. Refusals come in two forms: login and register fail with
 * an error, read through failureOf, while the reset function answers with success false, read
 * through call.
 */
import { describe, expect, it } from "vitest";
import { hashPassword, matchesPassword } from "../accounts";
import { FIXTURE_SMS_CODE, localCloudFixture } from "../localCloudFixture";
import { SMS_CODE_LIFETIME_MS } from "./smsCodes";

const CODE = FIXTURE_SMS_CODE;
const PHONE = "13900000001";

/**
 * Passes no caller to the fixture, since these functions run before anyone is signed in, and
 * reduces a failure to its message.
 */
function localCloud() {
  const { clock, notices, call, failureOf } = localCloudFixture();
  return {
    clock,
    notices,
    call: (name: string, data: Record<string, unknown>) => call(name, data),
    failureOf: (name: string, data: Record<string, unknown>) => failureOf(name, data).message,
  };
}

type LocalCloud = ReturnType<typeof localCloud>;

function ask(cloud: LocalCloud) {
  cloud.call("sendSmsCode", { phone: "13900000002", purpose: "register" });
}

/**
 * Returns the cloud with the new account's kxid, so a test can go on signing in as that account on
 * the same state.
 */
function registered(password = "first-pass") {
  const cloud = localCloud();
  cloud.call("sendSmsCode", { phone: PHONE, purpose: "register" });
  const { kxid } = cloud.call("register", {
    phone: PHONE,
    smsCode: CODE,
    password,
    nickname: "甲",
  });
  return { ...cloud, kxid };
}

describe("local account passwords", () => {
  it("keeps a salted scrypt hash that only the same password matches", () => {
    const first = hashPassword("same-pass");
    const second = hashPassword("same-pass");

    // Equal passwords give different hashes because of the salt, so a password is checked with
    // matchesPassword and not by comparing two hashes.
    expect(first.hash.equals(second.hash)).toBe(false);
    expect(matchesPassword(first, "same-pass")).toBe(true);
    expect(matchesPassword(first, "same-pasS")).toBe(false);
    expect(matchesPassword(first, "")).toBe(false);
  });
});

describe("the local cloud's phone sign-in", () => {
  it("signs a phone in by SMS, registering it the first time", () => {
    const { call } = localCloud();
    const signIn = () => {
      // Login spends its code, so the second sign-in needs a new one.
      call("sendSmsCode", { phone: PHONE, purpose: "login" });
      return call("login", { phone: PHONE, smsCode: CODE });
    };

    const first = signIn();
    const again = signIn();

    expect(first).toMatchObject({ ok: true, isNewUser: true, ticket: expect.any(String) });
    expect(again).toMatchObject({ kxid: first.kxid, isNewUser: false });
  });

  it("registers an account that signs in by phone with its password only", () => {
    const { call, failureOf, kxid } = registered("first-pass");

    expect(call("login", { phone: PHONE, password: "first-pass" })).toMatchObject({ kxid });
    expect(failureOf("login", { phone: PHONE, password: "other-pass" })).toBe("手机号或密码错误");
  });

  // The second value of a row prepares the cloud and the third is the code then submitted.
  it.each([
    ["a code that was never asked for", () => {}, CODE],
    ["a wrong code", (cloud: LocalCloud) => ask(cloud), "000000"],
    [
      "an expired code",
      (cloud: LocalCloud) => {
        ask(cloud);
        // Moves the clock by exactly the lifetime, so the code must already be refused at the
        // moment it ends.
        cloud.clock.now += SMS_CODE_LIFETIME_MS;
      },
      CODE,
    ],
    [
      "a code already spent on a registration",
      (cloud: LocalCloud) => {
        // The phone is registered as well by now, yet the code refusal is expected, because
        // register checks the code before it looks the phone up.
        ask(cloud);
        cloud.call("register", {
          phone: "13900000002",
          smsCode: CODE,
          password: "pass-123",
          nickname: "丙",
        });
      },
      CODE,
    ],
  ])("refuses a registration with %s", (_case, before, smsCode) => {
    const cloud = localCloud();
    before(cloud);

    const refusal = cloud.failureOf("register", {
      phone: "13900000002",
      smsCode,
      password: "pass-123",
      nickname: "乙",
    });

    expect(refusal).toBe("验证码错误或已过期");
  });

  it("resets the password after the code checks out, and the old one stops working", () => {
    const { call, failureOf, kxid } = registered("first-pass");
    call("sendSmsCode", { phone: PHONE, purpose: "resetPassword" });

    // Verifying does not spend the code, so the reset that follows can still use it.
    const checked = call("verifySmsCode", { phone: PHONE, code: CODE, purpose: "resetPassword" });
    const reset = call("resetPasswordByPhone", {
      phone: PHONE,
      smsCode: CODE,
      newPassword: "second-pass",
    });
    const reused = call("resetPasswordByPhone", {
      phone: PHONE,
      smsCode: CODE,
      newPassword: "third-pass",
    });

    expect(checked).toEqual({ success: true });
    expect(reset).toMatchObject({ success: true });
    expect(reused).toEqual({ success: false, message: "验证码错误或已过期" });
    expect(call("login", { phone: PHONE, password: "second-pass" })).toMatchObject({ kxid });
    expect(failureOf("login", { phone: PHONE, password: "first-pass" })).toBe("手机号或密码错误");
  });

  it("announces only the sent code, never a password", () => {
    const { notices } = registered("first-pass");

    // Matching a one-element list also fails the test if registering adds a second notice.
    expect(notices).toEqual([expect.stringContaining(CODE)]);
    expect(notices.join("\n")).not.toContain("first-pass");
  });
});
