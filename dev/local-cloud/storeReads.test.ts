// What the pages read back of the local cloud's own stores: the dossier's follows and last
// sign-in, the relay's wealth figures beside the account's assets, the activity's schedule.
import { describe, expect, it } from "vitest";
import { normalizeSeasonStats } from "../../src/modules/delta-force";
import { unwrapRelayData } from "../../src/modules/delta-force/relayReading";
import { buildDeltaForceAccountSummary } from "../../src/modules/game-accounts/deltaForceSummary";
import {
  FIXTURE_DEMO_PASSWORD,
  FIXTURE_SMS_CODE,
  type LocalCloudFixture,
  localCloudFixture,
} from "./localCloudFixture";
import { confirmDfLogin } from "./profile";
import { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID } from "./seed";

const SUPER_ADMIN = "900100";
const HOUR = 3_600_000;
const PHONE = "13900000009";

/**
 * Reads one page of at most 50 rows as the staff dossier does, with the query passed on as the
 * filter.
 */
function listOf(cloud: LocalCloudFixture, collection: string, query: Record<string, unknown>) {
  const reply = cloud.call(
    "adminQuery",
    { action: "list", collection, page: 1, pageSize: 50, query },
    SUPER_ADMIN,
  );
  return reply.data as Record<string, unknown>[];
}

/**
 * Takes the first row, so the query must pick out one account; an empty list would throw here.
 */
const lastLoginOf = (cloud: LocalCloudFixture, query: Record<string, unknown>) =>
  listOf(cloud, "users", query)[0].lastLoginAt;

/** The account's last sign-in before any, after one, and after another an hour on. */
function signInTwice(cloud: LocalCloudFixture, query: Record<string, unknown>, signIn: () => void) {
  // The first reading is taken before any sign-in and is expected to be undefined. The fixture's
  // clock then gives 03:04:05, and an hour later 04:04:05, which shows that a later sign-in
  // overwrites the earlier time.
  const times = [lastLoginOf(cloud, query)];
  signIn();
  times.push(lastLoginOf(cloud, query));
  cloud.clock.now += HOUR;
  signIn();
  times.push(lastLoginOf(cloud, query));
  return times;
}

/**
 * Walks the QR login in order: the first relay call, made without a token, issues one;
 * confirmDfLogin confirms it; the same token then fetches the personal info. The summary is built
 * with the code under src, so the figures are the ones that code derives.
 */
function relayPersonalInfo(cloud: LocalCloudFixture) {
  const relay = (path: string, frameworkToken = "") =>
    (cloud.call("dfProxy", { method: "GET", path, query: { frameworkToken } }).data ?? {}) as {
      data: { frameworkToken: string };
    };
  const { frameworkToken } = relay("/api/v1/login/qq/qr").data;
  confirmDfLogin(cloud.state, frameworkToken);
  const personalInfo = unwrapRelayData(relay("/api/v1/df/person/personalinfo", frameworkToken));
  // Empty season stats, platform id and sync time are enough, since only the two wealth figures
  // are read from the summary.
  const { hafCoinNum, propCapital } = buildDeltaForceAccountSummary({
    platform: "qq",
    platformID: "",
    personalInfo,
    currentSeason: normalizeSeasonStats({}),
    syncedAt: "",
  });
  // The comparison is returned beside the figures so the table states the relation too: 8,640,000
  // is at least 1,260,000, hence true.
  return { hafCoinNum, propCapital, worthAtLeastTheCoins: propCapital >= hafCoinNum };
}

/** Each step of the seeded activity's schedule as shown, placed on its start's day. */
function scheduleAgainstItsTime(cloud: LocalCloudFixture) {
  const { data } = cloud.call("activityManage", {
    action: "getActivity",
    activityId: "demo-activity-1",
  });
  const { startsAt, endsAt, timeline } = data as {
    startsAt: string;
    endsAt: string;
    timeline: { time: string; title: string }[];
  };
  // A step carries a clock time and no date. "20:15" splits into 20 and 15, and setHours puts that
  // on the start's day in the process's time zone, returning milliseconds. Both bounds are
  // inclusive; a step meant for after midnight would land early on the start's day and could read
  // as outside.
  return timeline.map(({ time, title }) => {
    const [hours, minutes] = time.split(":").map(Number);
    const at = new Date(startsAt).setHours(hours, minutes, 0, 0);
    const inside = at >= Date.parse(startsAt) && at <= Date.parse(endsAt);
    return `${time} ${title} ${inside ? "inside" : "outside"}`;
  });
}

describe("the local cloud's own data as the pages read it", () => {
  // Each row holds a title, a reader and the expected value. The reader may change the cloud
  // freely, moving its clock or adding follows, because each row runs on a fixture of its own.
  it.each<[string, (cloud: LocalCloudFixture) => unknown, unknown]>([
    [
      "the dossier's follows of an account, both ways, named, with the follower's remark",
      (cloud) => {
        // The follow is made before its remark is set, and a third account follows back, so the
        // two lists name different people. The expected arrays also fix their length: one follow
        // in each direction.
        cloud.call("manageFollow", { action: "follow", followingUid: DEMO_PEER_KXID }, DEMO_KXID);
        cloud.call(
          "manageFollow",
          { action: "setRemark", followingUid: DEMO_PEER_KXID, remark: "队长" },
          DEMO_KXID,
        );
        cloud.call(
          "manageFollow",
          { action: "follow", followingUid: DEMO_KXID },
          DEMO_APPLICANT_KXID,
        );
        return {
          following: listOf(cloud, "follows", { followerUid: DEMO_KXID }),
          followers: listOf(cloud, "follows", { followingUid: DEMO_KXID }),
        };
      },
      {
        following: [
          expect.objectContaining({
            followerUid: DEMO_KXID,
            followingUid: DEMO_PEER_KXID,
            followingName: "夜行猎手",
            remark: "队长",
          }),
        ],
        followers: [
          expect.objectContaining({
            followerUid: DEMO_APPLICANT_KXID,
            followingUid: DEMO_KXID,
            followerName: "晨光",
            remark: "",
          }),
        ],
      },
    ],
    [
      "an account's last sign-in by KXID and password",
      (cloud) =>
        signInTwice(cloud, { kxid: DEMO_KXID }, () =>
          cloud.call("loginPassword", { kxid: DEMO_KXID, password: FIXTURE_DEMO_PASSWORD }),
        ),
      [undefined, "2025-01-02T03:04:05.000Z", "2025-01-02T04:04:05.000Z"],
    ],
    [
      "a phone's last sign-in by SMS code, the first one registering it",
      (cloud) => {
        // Every sign-in requests its own code first, so the second login does not depend on the
        // code sent for the first.
        const signIn = () => {
          cloud.call("sendSmsCode", { phone: PHONE, purpose: "login" });
          return cloud.call("login", { phone: PHONE, smsCode: FIXTURE_SMS_CODE });
        };
        // No account is named in advance; the number comes from the first login's reply and is
        // then used to look the account up.
        const { kxid } = signIn();
        cloud.clock.now += HOUR;
        signIn();
        // The second sign-in came one hour after the fixture's start, so 03:04:05 becomes
        // 04:04:05.
        return lastLoginOf(cloud, { kxid });
      },
      "2025-01-02T04:04:05.000Z",
    ],
    [
      "the relay's coins and total worth of a QR-scanned account",
      relayPersonalInfo,
      { hafCoinNum: 1_260_000, propCapital: 8_640_000, worthAtLeastTheCoins: true },
    ],
    [
      "the seeded activity's schedule, within its start and end",
      scheduleAgainstItsTime,
      ["20:00 集合 inside", "20:15 开局 inside"],
    ],
  ])("%s", (_, read, expected) => {
    expect(read(localCloudFixture())).toEqual(expected);
  });
});
