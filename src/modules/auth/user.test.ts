/*
 * Feeds the user builders bare, malformed and mismatched input and pins down what each makes of
 * it. The stored-profile builder is checked field by field first, then set beside the login and
 * profile-answer builders on identical gaps, where their defaults differ on purpose. The
 * local-storage builder runs on top of the first one, so its own test looks only at the extras.
 * The platform role closes the file because all of them must treat it alike.
 */
import { describe, expect, it } from "vitest";
import { toAuthUser, toProfileAnswerUser, toStoredUser, toUser } from "./user";

/**
 * Passed to the builders as `now`, so the timestamps they fill in can be compared exactly.
 */
const NOW = new Date("2025-03-04T05:06:07.000Z");

describe("toUser", () => {
  it("fills every field with its default for a bare profile", () => {
    expect(toUser({ kxid: " 10086 " }, NOW)).toEqual({
      _id: "",
      kxid: "10086",
      nickname: "Kestrova 用户",
      avatar: "",
      coverImage: "",
      cardBackgroundImage: "",
      signature: "",
      gender: "other",
      gameTags: [],
      followedGames: [],
      followerCount: 0,
      followingCount: 0,
      postCount: 0,
      status: "offline",
      role: "user",
      isCertified: false,
      level: 1,
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
    });
  });

  // Wrong types do not all end as defaults: the numeric KXID becomes text, "12" becomes 12, and 1
  // becomes true. A count of -3 is raised to 0, and lists lose only their non-text items. A
  // numeric `createdAt` is not converted but replaced by `now`.
  it("turns malformed values into their defaults instead of passing them on", () => {
    const user = toUser(
      {
        kxid: 10086,
        _id: 42,
        nickname: "   ",
        avatar: { url: "x" },
        gameTags: ["lol", 7, null, "dota"],
        followedGames: "lol",
        followerCount: "12",
        followingCount: -3,
        postCount: "lots",
        level: Number.NaN,
        isCertified: 1,
        profileSetupCompleted: "yes",
        onboardingCompletedAt: 0,
        vip: { tier: "", expiresAt: "2030-01-01T00:00:00Z" },
        createdAt: 1700000000,
      },
      NOW,
    );
    expect(user).toMatchObject({
      kxid: "10086",
      _id: "",
      nickname: "Kestrova 用户",
      avatar: "",
      gameTags: ["lol", "dota"],
      followedGames: [],
      followerCount: 12,
      followingCount: 0,
      postCount: 0,
      level: 1,
      isCertified: true,
      vip: { tier: "vip", expiresAt: "2030-01-01T00:00:00Z" },
      createdAt: NOW.toISOString(),
    });
    // `toMatchObject` ignores extra keys, so the absence of the two marks needs its own check.
    expect(user).not.toHaveProperty("profileSetupCompleted");
    expect(user).not.toHaveProperty("onboardingCompletedAt");
  });

  // Each row is wrapped in an array because `it.each` spreads it into arguments. Null and plain
  // text are treated as an empty record and so fail with the same message.
  it.each([[{}], [{ kxid: "   " }], [null], ["10086"]])(
    "refuses a profile without a KXID: %j",
    (doc) => {
      expect(() => toUser(doc, NOW)).toThrow("用户资料缺少 KXID");
    },
  );
});

describe("the three builders on the same gaps", () => {
  // The nickname is two spaces while the others are empty, which separates the rules. `toUser`
  // trims only to test the nickname and keeps any other text, even "". The other two builders
  // replace "" but let the spaces through.
  const gaps = { kxid: "10086", nickname: "  ", gender: "", status: "", role: "" };

  it.each([
    [
      "stored profile",
      toUser(gaps, NOW),
      { nickname: "Kestrova 用户", gender: "", status: "", role: "" },
    ],
    [
      "login reply",
      toAuthUser(gaps, NOW),
      { nickname: "  ", gender: "other", status: "online", role: "user" },
    ],
    [
      "profile answer",
      toProfileAnswerUser(gaps, "10086", NOW),
      { nickname: "  ", gender: "other", status: "offline", role: "user" },
    ],
  ])("%s", (_source, user, expected) => {
    expect(user).toMatchObject(expected);
  });

  it("a login reply never carries vip and a profile answer never carries set-up marks", () => {
    const source = {
      kxid: "10086",
      vip: { expiresAt: "2030-01-01" },
      profileSetupCompleted: true,
      privacy: { hidePosts: true, hideVideos: "true" },
    };
    expect(toAuthUser(source, NOW)).not.toHaveProperty("vip");
    expect(toAuthUser(source, NOW).profileSetupCompleted).toBe(true);
    const answered = toProfileAnswerUser(source, "10086", NOW);
    expect(answered).not.toHaveProperty("profileSetupCompleted");
    expect(answered?.privacy).toEqual({ hidePosts: true, hideVideos: false });
    expect(answered?._id).toBe("");
  });

  it("fails a login reply without KXID with the login text", () => {
    expect(() => toAuthUser({ nickname: "a" }, NOW)).toThrow("登录失败：未返回 KXID");
  });

  // Another user's answer yields null rather than an error, unlike the missing KXID in the
  // builders above.
  it("gives no user for a profile answer about another public number", () => {
    expect(toProfileAnswerUser({ kxid: "20000" }, "10086", NOW)).toBeNull();
  });
});

describe("toStoredUser", () => {
  it("keeps what a profile update added and drops malformed extras", () => {
    const user = toStoredUser({
      kxid: "10086",
      phone: "13800000000",
      phoneVerified: "yes",
      theme: { mode: "dark" },
      privacy: { hidePosts: true },
    });
    expect(user).toMatchObject({
      phone: "13800000000",
      theme: { mode: "dark" },
      privacy: { hidePosts: true, hideVideos: false },
    });
    // "yes" is not a boolean, so the field is left out instead of being read as true.
    expect(user).not.toHaveProperty("phoneVerified");
  });
});

describe("the platform role on every builder", () => {
  it.each([
    ["stored profile", (source: object) => toUser(source, NOW)],
    ["login reply", (source: object) => toAuthUser(source, NOW)],
    ["profile answer", (source: object) => toProfileAnswerUser(source, "10086", NOW)],
    ["local storage", (source: object) => toStoredUser(source, NOW)],
  ])("%s keeps a known role, marks an unknown one and leaves out none", (_source, build) => {
    expect(build({ kxid: "10086", platformRole: "platform_finance" })?.platformRole).toBe(
      "platform_finance",
    );
    // The mark must not turn into an absent role: `resolveAdminCapabilities` gives an "admin"
    // without a platform role every capability, but one marked "unknown" an empty list.
    expect(build({ kxid: "10086", platformRole: "platform_legal" })?.platformRole).toBe("unknown");
    expect(build({ kxid: "10086", platformRole: "" })).not.toHaveProperty("platformRole");
    expect(build({ kxid: "10086" })).not.toHaveProperty("platformRole");
  });
});
