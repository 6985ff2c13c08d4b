/*
 * Takes a player through the companion application in the local cloud: real name, face check,
 * agreement, submission and review. `applicationCloud()` wraps the fixture with short callers and
 * `passGates()`, which clears the steps in the order they are demanded, so tests about the form
 * itself can start behind them. `gate()` reads the step still missing at any moment. The last
 * group works on the application store directly to set up a case between a reviewer and their own
 * application.
 */
import { describe, expect, it } from "vitest";
import { LOOSE_AMOUNTS } from "../core/looseAmounts";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import { DEMO_COMPANION_KXID } from "./demoCompanion";

/**
 * Ends in a letter, which lets the first test send it in lower case and check that case makes no
 * difference.
 */
const ID_NUMBER = "11010519491231002X";
const REVIEWER = "900100";
/**
 * A form that passes all field checks, so a test can spoil one field and know the cause. The
 * `ratePerHour` of 1 is not what gets stored: the first test expects 35, the lower of the two
 * skill rates.
 */
const FIELDS = {
  displayName: "雾隐",
  introduction:
    "三角洲行动烽火地带老玩家，擅长带新手熟悉地图与撤离路线，也能陪练全面战场的载具与指挥。",
  games: ["三角洲行动"],
  skillRates: { "delta-force": 40, valorant: 35 },
  serviceModes: ["game_companion"],
  experienceYears: 2,
  weeklyHours: 12,
  ratePerHour: 1,
};

function applicationCloud() {
  const cloud = localCloudFixture();
  // Acts as the player unless told otherwise; publishing an agreement and reviewing are called as
  // REVIEWER.
  const manage = (action: string, fields: Record<string, unknown> = {}, caller = DEMO_KXID) =>
    cloud.call("companionApplicationManage", { action, ...fields }, caller);
  const verification = (action: string, fields: Record<string, unknown> = {}) =>
    cloud.call("verificationManage", { action, ...fields }, DEMO_KXID);
  // The code of the first step still missing, or undefined once the form is open.
  const gate = () => manage("getMyApplication").blockReason;
  // The order counts: the face check needs a verified number to compare with and has to be started
  // before it is completed, and signing fails until the platform has published an agreement.
  const passGates = () => {
    verification("verifyIdCard", { realName: "张三", idNumber: ID_NUMBER });
    verification("startFaceVerification", { idNumber: ID_NUMBER });
    verification("completeFaceVerification");
    manage("publishAgreement", { title: "陪玩协议", body: "正文" }, REVIEWER);
    manage("signAgreement");
  };
  // The fixture's fields are copied, but `clock` remains the same object, so moving its time
  // through this result moves the cloud's time.
  return { ...cloud, manage, verification, gate, passGates };
}

describe("a player's companion application in the local cloud", () => {
  it("opens the form after the real name, the face check and both signatures, then waits for review", () => {
    const cloud = applicationCloud();
    expect(cloud.gate()).toBe("VERIFICATION_REQUIRED");
    cloud.verification("verifyIdCard", { realName: "张三", idNumber: ID_NUMBER.toLowerCase() });
    expect(cloud.gate()).toBe("FACE_REQUIRED");
    // A number other than the verified one is refused and starts nothing, which is why completing
    // straight afterwards still answers FACE_NOT_STARTED.
    expect(
      cloud.failureOf(
        "verificationManage",
        { action: "startFaceVerification", idNumber: "110105194912310011" },
        DEMO_KXID,
      ).code,
    ).toBe("ID_NUMBER_MISMATCH");
    expect(
      cloud.failureOf("verificationManage", { action: "completeFaceVerification" }, DEMO_KXID).code,
    ).toBe("FACE_NOT_STARTED");
    const start = cloud.verification("startFaceVerification", { idNumber: ID_NUMBER });
    expect(String(start.url)).toMatch(/^https:\/\//);
    cloud.verification("completeFaceVerification");

    expect(cloud.gate()).toBe("AGREEMENT_REQUIRED");
    // The player's signature cannot come first: there is nothing to sign before the platform
    // publishes.
    expect(
      cloud.failureOf("companionApplicationManage", { action: "signAgreement" }, DEMO_KXID).code,
    ).toBe("AGREEMENT_NOT_PUBLISHED");
    cloud.manage("publishAgreement", { title: "陪玩协议", body: "正文" }, REVIEWER);
    cloud.manage("signAgreement");
    expect(cloud.gate()).toBeUndefined();

    const { applicationId, status } = cloud.manage("submitApplication", FIELDS);
    expect(status).toBe("submitted");
    expect(cloud.manage("getMyApplication").application).toMatchObject({
      id: applicationId,
      ratePerHour: 35,
    });
    // The first application is still awaiting review, and a player may have one open at a time.
    expect(
      cloud.failureOf(
        "companionApplicationManage",
        { action: "submitApplication", ...FIELDS },
        DEMO_KXID,
      ).code,
    ).toBe("APPLICATION_OPEN");
    cloud.manage("reviewApplication", { applicationId, decision: "approve", reason: "" }, REVIEWER);
    // The approval is what turns the application into an active qualification.
    expect(cloud.manage("getMyApplication").qualification).toEqual({ status: "active" });
  });

  it("asks for the agreement again once the platform signs a new one, and withdraws an open application", () => {
    const cloud = applicationCloud();
    cloud.passGates();
    const { applicationId } = cloud.manage("submitApplication", FIELDS);
    cloud.manage("withdrawApplication", { applicationId });
    expect(cloud.manage("getMyApplication").application).toMatchObject({ status: "withdrawn" });
    // Withdrawing works once; the second attempt meets an application that is no longer open.
    expect(
      cloud.failureOf(
        "companionApplicationManage",
        { action: "withdrawApplication", applicationId },
        DEMO_KXID,
      ).code,
    ).toBe("INVALID_STATE");

    // Puts the new agreement a second after the player's signature. That signature covers the
    // earlier text only, so the gate closes again.
    cloud.clock.now += 1000;
    cloud.manage("publishAgreement", { title: "陪玩协议 v2", body: "新正文" }, REVIEWER);
    expect(cloud.gate()).toBe("AGREEMENT_REQUIRED");
  });

  // Each row replaces one field of a valid form. The numbers sit just past the limit: 9 where a
  // rate must be at least 10, and 81 weekly hours.
  it.each([
    ["a short name", { displayName: "雾" }],
    ["a short introduction", { introduction: "太短" }],
    ["an unknown mode", { serviceModes: ["dancing"] }],
    ["a rate under 10", { skillRates: { "delta-force": 9 } }],
    ["no rates", { skillRates: {} }],
    ["too many hours", { weeklyHours: 81 }],
  ])("refuses an application with %s", (_case, fields) => {
    const cloud = applicationCloud();
    // Without this the submission would be stopped at VERIFICATION_REQUIRED and the field would
    // not be what is tested.
    cloud.passGates();
    const request = { action: "submitApplication", ...FIELDS, ...fields };
    expect(cloud.failureOf("companionApplicationManage", request, DEMO_KXID).code).toBe(
      "INVALID_INPUT",
    );
  });

  describe("with an hourly price", () => {
    // Refusals submit nothing, so these share one cloud past the gates.
    const cloud = applicationCloud();
    cloud.passGates();

    // 12.345 is above the minimum of 10, so it is refused for its fraction of a cent, and "40" for
    // being text, since the number 40 is a valid rate in FIELDS.
    it.each([...LOOSE_AMOUNTS, 0.001, 12.345, "40"])("of %j refuses it", (price) => {
      const request = { action: "submitApplication", ...FIELDS, skillRates: { valorant: price } };
      expect(cloud.failureOf("companionApplicationManage", request, DEMO_KXID).code).toBe(
        "INVALID_INPUT",
      );
      // Confirms that nothing was stored. The shared cloud depends on it, as an open application
      // would make the following rows fail with APPLICATION_OPEN instead.
      expect(cloud.manage("getMyApplication").application).toBeNull();
    });
  });

  it("shows a market companion as qualified and refuses a gated submission", () => {
    const cloud = applicationCloud();
    // The seeded companion submits nothing in this test, yet counts as qualified.
    expect(cloud.manage("getMyApplication", {}, DEMO_COMPANION_KXID).qualification).toEqual({
      status: "active",
    });
    // The fields are valid, so the refusal can only come from the missing verification.
    expect(
      cloud.failureOf(
        "companionApplicationManage",
        { action: "submitApplication", ...FIELDS },
        DEMO_KXID,
      ).code,
    ).toBe("VERIFICATION_REQUIRED");
  });
});

describe("the platform's review of companion applications", () => {
  it("refuses reviewers their own application only, and an unknown one as not open", () => {
    const cloud = applicationCloud();
    // Using the store directly skips the gates, which the reviewer's account has not passed.
    const applications = cloud.state.companionApplications;
    const [seeded] = applications.list();
    // Strips what belongs to the stored record, leaving the fields to submit again under the
    // reviewer's uid.
    const {
      id: _id,
      status: _s,
      reviewReason: _r,
      createdAt: _c,
      updatedAt: _u,
      ...fields
    } = seeded;
    // The reviewer's own application is the newest, so only the id asked for tells them apart.
    const own = applications.submit({ ...fields, uid: REVIEWER });
    const review = (applicationId: string) => ({
      action: "reviewApplication",
      applicationId,
      decision: "approve",
    });
    // Refused because of whose application it is; the next call, by the same reviewer on the
    // seeded one, goes through.
    expect(cloud.failureOf("companionApplicationManage", review(own.id), REVIEWER).code).toBe(
      "OWN_APPLICATION",
    );
    expect(cloud.manage("reviewApplication", review(seeded.id), REVIEWER)).toEqual({ ok: true });
    // An id that does not exist gets the same answer as an application already closed.
    expect(cloud.failureOf("companionApplicationManage", review("ca-none"), REVIEWER).code).toBe(
      "INVALID_STATE",
    );
  });
});
