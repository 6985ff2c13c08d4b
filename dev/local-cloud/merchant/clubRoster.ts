/**
 * A club's companions and their collaborations: the roster with its in-club terms, and the
 * suspend, renew, resume and end moves of a collaboration.
 */
import { isRecord } from "../../../src/lib/records";
import { requireTenantCapability, type TenantAccessState } from "../access";
import type { AccountSeed } from "../accounts";
import {
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  fenOfYuan,
  pageOf,
  signedIn,
  slicePage,
  text,
  textList,
} from "../core";
import { invalid, notFound, requireOwnRecord, wrongState } from "./clubAccess";
import { DEMO_CLUB_COMPANION_KXID, DEMO_CLUB_COMPANION_NAME, DEMO_CLUB_ID } from "./demoMerchant";

/**
 * The mode decides which number counts: amount, in yuan, for "fixed", and rate, a share from 0 to
 * 1, for "percentage". The type does not enforce the pairing; readRule does, by returning only the
 * matching field.
 */
export interface LocalDeductionRule {
  readonly mode: "fixed" | "percentage";
  readonly amount?: number;
  readonly rate?: number;
}

/**
 * A companion has two keys. Edits find the row by _id, while collaborations and servesNow go by
 * uid together with the tenant.
 */
export interface LocalClubCompanion {
  readonly _id: string;
  readonly tenantId: string;
  readonly uid: string;
  readonly nickname: string;
  readonly gameTags: readonly string[];
  readonly wageRate: number;
  /**
   * The companion's own order-taking state, separate from the collaboration: servesNow does not
   * look at it.
   */
  readonly status: "online" | "offline";
  readonly clubDeductionRule?: LocalDeductionRule;
}

/**
 * The moves switch between "active" and "suspended" or lead to "ended". No move leaves "ended";
 * only join makes such a collaboration active again.
 */
export type LocalMembershipStatus = "active" | "suspended" | "ended";

export interface LocalMembership {
  readonly _id: string;
  readonly tenantId: string;
  readonly companionUid: string;
  readonly status: LocalMembershipStatus;
  readonly updatedAt: string;
}

export interface ClubRosterSeed {
  readonly companions: readonly LocalClubCompanion[];
  readonly memberships: readonly LocalMembership[];
}

/**
 * Leaves out _id, tenantId, uid and nickname, so an edit cannot hand a row to another club or
 * account.
 */
type CompanionUpdates = Partial<
  Pick<LocalClubCompanion, "wageRate" | "gameTags" | "status" | "clubDeductionRule">
>;

/**
 * Holds the roster in two arrays inside the closure. They are copies of the seed's arrays, and
 * entries are replaced, not changed in place, so the seed stays intact and can start another
 * roster. The clock is passed in and must give epoch milliseconds.
 */
export function createClubRoster(seed: ClubRosterSeed, now: () => number) {
  const companions = [...seed.companions];
  const memberships = [...seed.memberships];
  return {
    companionsOf: (tenantId: string) => companions.filter((entry) => entry.tenantId === tenantId),
    membershipsOf: (tenantId: string) => memberships.filter((entry) => entry.tenantId === tenantId),
    // Searches the memberships of every tenant, so the caller must check whose record it got, as
    // membershipMove does through requireOwnRecord.
    membership: (id: string) => memberships.find((entry) => entry._id === id),
    /** Whether the account serves the club now: a collaboration neither suspended nor ended. */
    servesNow: (tenantId: string, uid: string) =>
      memberships.some(
        (entry) =>
          entry.tenantId === tenantId && entry.companionUid === uid && entry.status === "active",
      ),
    /** False when the tenant has no companion of that id. */
    updateCompanion(tenantId: string, id: string, updates: CompanionUpdates): boolean {
      // Matching the tenant as well as the id makes another club's companion look absent, so the
      // caller gets false and nothing changes.
      const at = companions.findIndex((entry) => entry._id === id && entry.tenantId === tenantId);
      if (at < 0) return false;
      // Fields missing from the updates keep their value, but a key present with undefined would
      // erase it. That is why readUpdates sets only the keys it was given.
      companions[at] = { ...companions[at], ...updates };
      return true;
    },
    /** Puts the companion on the club's roster with an active collaboration, once. */
    join(companion: Omit<LocalClubCompanion, "_id" | "status">): void {
      const { tenantId, uid } = companion;
      // A companion already on the roster keeps the row and its terms: the wage and tags passed to
      // a second join are ignored.
      if (!companions.some((entry) => entry.tenantId === tenantId && entry.uid === uid))
        companions.push({
          ...companion,
          _id: `club-companion-${tenantId}-${uid}`,
          status: "offline",
        });
      // Looked up apart from the roster row, so a suspended or ended collaboration is made active
      // again even when the row already exists.
      const at = memberships.findIndex(
        (entry) => entry.tenantId === tenantId && entry.companionUid === uid,
      );
      // Reuses the old id, so a repeated join replaces the entry and there is still one membership
      // for each club and account. The status lookup in listCompanions relies on that.
      const membership: LocalMembership = {
        _id: at >= 0 ? memberships[at]._id : `membership-${tenantId}-${uid}`,
        tenantId,
        companionUid: uid,
        status: "active",
        updatedAt: new Date(now()).toISOString(),
      };
      if (at >= 0) memberships[at] = membership;
      else memberships.push(membership);
    },
    // Writes whatever status it is given and ignores an unknown id. Whether the transition is
    // allowed must be checked first, which membershipMove does.
    setMembershipStatus(id: string, status: LocalMembershipStatus): void {
      const at = memberships.findIndex((entry) => entry._id === id);
      if (at >= 0)
        memberships[at] = { ...memberships[at], status, updatedAt: new Date(now()).toISOString() };
    },
  };
}

export type LocalClubRoster = ReturnType<typeof createClubRoster>;

export interface ClubRosterState {
  readonly clubRoster: LocalClubRoster;
}

/** The club's own companion: signs in nowhere, only stands in the roster. */
export const DEMO_CLUB_COMPANION_ACCOUNT: AccountSeed = {
  password: null,
  profile: {
    kxid: DEMO_CLUB_COMPANION_KXID,
    nickname: DEMO_CLUB_COMPANION_NAME,
    avatar: "",
    signature: "星河陪玩俱乐部的签约陪玩",
    gender: "other",
    role: "user",
    status: "offline",
    level: 4,
  },
};

/**
 * The membership must repeat the companion's tenant and uid exactly, since that pair is the only
 * link between the two lists.
 */
export const DEMO_CLUB_ROSTER: ClubRosterSeed = {
  companions: [
    {
      _id: `club-companion-${DEMO_CLUB_COMPANION_KXID}`,
      tenantId: DEMO_CLUB_ID,
      uid: DEMO_CLUB_COMPANION_KXID,
      nickname: DEMO_CLUB_COMPANION_NAME,
      gameTags: ["delta-force", "valorant"],
      wageRate: 25,
      status: "online",
      clubDeductionRule: { mode: "percentage", rate: 0.2 },
    },
  ],
  memberships: [
    {
      _id: `membership-${DEMO_CLUB_COMPANION_KXID}`,
      tenantId: DEMO_CLUB_ID,
      companionUid: DEMO_CLUB_COMPANION_KXID,
      status: "active",
      updatedAt: "2026-05-22T02:00:00.000Z",
    },
  ],
};

type State = ClubRosterState & TenantAccessState;

const ROSTER_CAPABILITY = "companion.manage";

/**
 * Hands out the tenant id only after the capability check, so a handler that takes its id from
 * here cannot reach the roster unchecked.
 */
function managedTenant(call: FunctionCall<State>): string {
  const tenantId = text(call.data.tenantId);
  requireTenantCapability(call.state, signedIn(call), tenantId, ROSTER_CAPABILITY);
  return tenantId;
}

const RULE_INVALID = "抽成规则无效：固定金额不能为负，比例需在 0-100% 之间";

/** A yuan amount read as every amount is, given back in yuan. */
const yuanOf = (value: unknown, message: string) => fenOfYuan(value, message) / 100;

/**
 * Builds a new rule from the known fields, so extra keys in the request are not stored.
 */
function readRule(value: unknown): LocalDeductionRule {
  if (!isRecord(value)) throw invalid("抽成规则无效");
  // The amount passes through fen and back: 40 yuan is read as 4000 fen and stored as 40.
  if (value.mode === "fixed") return { mode: "fixed", amount: yuanOf(value.amount, RULE_INVALID) };
  const { rate } = value;
  // Both ends count, so 0 takes nothing and 1 takes the whole order. NaN fails both comparisons
  // and is refused below.
  if (value.mode === "percentage" && typeof rate === "number" && rate >= 0 && rate <= 1)
    return { mode: "percentage", rate };
  throw invalid(RULE_INVALID);
}

/** Only the fields the club may set; each one given must be valid. */
function readUpdates(value: unknown): CompanionUpdates {
  if (!isRecord(value)) throw invalid("缺少更新内容");
  // The mapped type strips readonly so the fields can be set one by one; the result is returned
  // under the readonly type.
  const updates: { -readonly [Field in keyof CompanionUpdates]: CompanionUpdates[Field] } = {};
  // Only undefined means "not given". A null counts as given and goes through the field's own
  // check; a null status, for example, is refused.
  if (value.wageRate !== undefined) {
    updates.wageRate = yuanOf(value.wageRate, "店内报酬不能为负");
  }
  if (value.gameTags !== undefined) updates.gameTags = textList(value.gameTags);
  if (value.status !== undefined) {
    if (value.status !== "online" && value.status !== "offline") throw invalid("接单状态无效");
    updates.status = value.status;
  }
  // The rule is replaced as a whole, so going from a 0.2 percentage to a fixed 40 leaves no old
  // rate behind.
  if (value.clubDeductionRule !== undefined)
    updates.clubDeductionRule = readRule(value.clubDeductionRule);
  return updates;
}

// A caller without a page size (the schedule) reads the whole roster, as the roster page does.
const WHOLE_ROSTER = 100;

// Each with the state of its collaboration with the club, which the video cart reads.
const listCompanions: FunctionHandler<State> = (call) => {
  const tenantId = managedTenant(call);
  const { clubRoster } = call.state;
  const memberships = clubRoster.membershipsOf(tenantId);
  // A companion without any collaboration gets an empty string, so the field is present in every
  // row.
  const all = clubRoster.companionsOf(tenantId).map((companion) => ({
    ...companion,
    collaborationStatus:
      memberships.find((membership) => membership.companionUid === companion.uid)?.status ?? "",
  }));
  // The total is counted before slicing: with 25 companions and a page size of 10, the first page
  // has 10 rows and a total of 25.
  const paging = pageOf(call.data, WHOLE_ROSTER);
  return { ok: true, data: slicePage(all, paging), total: all.length, ...paging };
};

const updateCompanion: FunctionHandler<State> = (call) => {
  const tenantId = managedTenant(call);
  // All fields are read before the store is touched, so one invalid field leaves the companion
  // unchanged.
  const updates = readUpdates(call.data.updates);
  if (!call.state.clubRoster.updateCompanion(tenantId, text(call.data.companionId), updates))
    throw notFound("陪玩不存在");
  return { ok: true };
};

/**
 * The argument is evaluated first, so the capability check runs before any membership is read.
 */
const listMemberships: FunctionHandler<State> = (call) => ({
  ok: true,
  data: call.state.clubRoster.membershipsOf(managedTenant(call)),
});

/** A collaboration move: the states it starts from and the state it leaves. */
function membershipMove(
  from: readonly LocalMembershipStatus[],
  to: (current: LocalMembershipStatus) => LocalMembershipStatus,
): FunctionHandler<State> {
  // The allowed states are fixed when the table is built, while the membership is looked up afresh
  // on each call.
  return (call) => {
    const { clubRoster } = call.state;
    // The tenant to check comes from the stored record and not from the request. The lookup may
    // find nothing; that case is refused here too, with the message given.
    const membership = requireOwnRecord(
      call.state,
      signedIn(call),
      clubRoster.membership(text(call.data.membershipId)),
      ROSTER_CAPABILITY,
      "合作关系不存在",
    );
    if (!from.includes(membership.status)) throw wrongState("当前合作状态不能执行该操作");
    // A renewal writes back the status it found, so its only visible effect is a new updatedAt.
    clubRoster.setMembershipStatus(membership._id, to(membership.status));
    return { ok: true };
  };
}

/**
 * The outer key is the function's name and the inner key the action in the request. The service
 * and schedule tables use the same outer names with other actions, so joining the tables has to
 * merge them action by action.
 */
export const CLUB_ROSTER_FUNCTIONS: FunctionTable<State> = {
  tenantManage: { listCompanions, updateCompanion },
  companionCollaborationManage: {
    listMemberships,
    suspendMembership: membershipMove(["active"], () => "suspended"),
    // A renewal extends the collaboration and keeps its state.
    renewMembership: membershipMove(["active", "suspended"], (current) => current),
    resumeMembership: membershipMove(["suspended"], () => "active"),
    terminateMembership: membershipMove(["active", "suspended"], () => "ended"),
  },
};
