/*
 * Follows one VIP entitlement through the own profile, the public bundle and the profile list:
 * absent at first, the same in all three once granted, and lapsed when the clock has passed its
 * end.
 */
import { expect, it } from "vitest";
import { isVipActive, normalizeUserVip } from "../../../src/modules/vip";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

const DAY_MS = 86_400_000;
type UserReply = { user: { vip?: unknown } };

it("carries a held VIP entitlement on every user record, so the client sees it in force and then lapsed", () => {
  const cloud = localCloudFixture();
  // Reads the records afresh on each call, so the same helper serves before the grant, after it
  // and after the clock moves. The public bundle and the list are fetched as the other player.
  const records = () => {
    const own = cloud.call("getUserProfile", { kxid: DEMO_KXID }, DEMO_KXID) as UserReply;
    const shown = cloud.call("publicProfileBundle", { userId: DEMO_KXID }, DEMO_PEER_KXID);
    const { users } = cloud.call(
      "getUserProfiles",
      { kxids: [DEMO_KXID, DEMO_PEER_KXID] },
      DEMO_PEER_KXID,
    ) as { users: { kxid: string; vip?: unknown }[] };
    return {
      own: own.user.vip,
      shown: (shown as UserReply).user.vip,
      listed: users.map(({ kxid, vip }) => [kxid, vip]),
    };
  };
  // Judges the entry with the client's own VIP functions, at the fixture's time instead of the
  // real one.
  const inForce = (vip: unknown) => isVipActive(normalizeUserVip(vip), new Date(cloud.clock.now));

  expect(records()).toEqual({
    own: undefined,
    shown: undefined,
    listed: [
      [DEMO_KXID, undefined],
      [DEMO_PEER_KXID, undefined],
    ],
  });
  cloud.state.vipSubscriptions.grant(DEMO_KXID, 30);
  const held = records();
  expect(inForce(held.own)).toBe(true);
  expect(held.shown).toEqual(held.own);
  expect(held.listed).toEqual([
    [DEMO_KXID, held.own],
    [DEMO_PEER_KXID, undefined],
  ]);
  // 31 days pass a 30-day grant by one day.
  cloud.clock.now += 31 * DAY_MS;
  expect(inForce(records().own)).toBe(false);
});
