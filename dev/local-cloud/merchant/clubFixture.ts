/** A local cloud with the club's roster and invitations beside a second club, for their tests. */
import { createTenantMembers, type TenantStaffMember } from "../access";
import { CloudFailure, type FunctionTable } from "../core";
import { localCloudFixture } from "../localCloudFixture";
import { createClubInvitations } from "./clubInvitations";
import { createClubRoster, DEMO_CLUB_ROSTER } from "./clubRoster";
import { DEMO_CLUB_COMPANION_KXID, DEMO_CLUB_ID, DEMO_MERCHANT_MEMBERS } from "./demoMerchant";

export const OTHER_CLUB_ID = "club-other";
export const OTHER_OWNER_KXID = "300900";
export const OTHER_COMPANION_ID = "club-companion-other";
export const OTHER_MEMBERSHIP_ID = "membership-other";

/**
 * Both rows hold every capability, so a refusal of either caller can't be put down to a missing
 * one: it has to come from the tenant or the role. The first is an owner elsewhere, the second a
 * plain member of the demo club.
 */
const EXTRA_MEMBERS: readonly TenantStaffMember[] = [
  {
    uid: OTHER_OWNER_KXID,
    tenantId: OTHER_CLUB_ID,
    tenantName: "别家俱乐部",
    tenantType: "club",
    role: "merchant_owner",
    capabilities: ["*"],
  },
  // The club's own companion is a member of it, which never opens its workbench.
  {
    uid: DEMO_CLUB_COMPANION_KXID,
    tenantId: DEMO_CLUB_ID,
    tenantName: "星河陪玩俱乐部",
    tenantType: "club",
    role: "member",
    capabilities: ["*"],
  },
];

/**
 * Builds everything anew on each call, so tests can change one fixture without touching another.
 * The three club stores replaced here live in the returned state only; its other entries, such as
 * accounts and notifications, are the same objects that cloud.state holds. Handlers under test
 * must therefore be called through callIn or failureIn to see the second club.
 */
export function clubFixture() {
  const cloud = localCloudFixture();
  // Reads the clock at every call instead of once, so moving cloud.clock also moves the times that
  // both stores write.
  const { now } = { now: () => cloud.clock.now };
  let counter = 0;
  const state = {
    ...cloud.state,
    tenantMembers: createTenantMembers([...DEMO_MERCHANT_MEMBERS, ...EXTRA_MEMBERS]),
    clubRoster: createClubRoster(
      {
        companions: [
          ...DEMO_CLUB_ROSTER.companions,
          {
            _id: OTHER_COMPANION_ID,
            tenantId: OTHER_CLUB_ID,
            uid: "300901",
            nickname: "别家陪玩",
            gameTags: [],
            wageRate: 10,
            status: "offline",
          },
        ],
        memberships: [
          ...DEMO_CLUB_ROSTER.memberships,
          {
            _id: OTHER_MEMBERSHIP_ID,
            tenantId: OTHER_CLUB_ID,
            companionUid: "300901",
            status: "active",
            updatedAt: "",
          },
        ],
      },
      now,
    ),
    clubInvitations: createClubInvitations({ now, newId: () => `i${++counter}` }),
  };
  type State = typeof state;
  // The cast is unchecked: the table's handlers must need no state beyond what is assembled above.
  const callIn =
    (table: FunctionTable<never>) =>
    (name: string, data: Record<string, unknown>, caller: string | null) =>
      (table as FunctionTable<State>)[name][String(data.action)]({ data, caller, state });
  const failureIn =
    (table: FunctionTable<never>) =>
    (name: string, data: Record<string, unknown>, caller: string | null): CloudFailure => {
      try {
        callIn(table)(name, data, caller);
      } catch (failure) {
        // Anything but a CloudFailure is rethrown, so a crash in a handler can't pass for a
        // refusal.
        if (failure instanceof CloudFailure) return failure;
        throw failure;
      }
      throw new Error(`${name} ${String(data.action)} did not fail`);
    };
  return { cloud, state, callIn, failureIn };
}
