/**
 * The business area's stores: the talents on show, the demands users publish with who applied,
 * and the contracts between a user and a talent.
 */

export interface LocalTalent {
  readonly _id: string;
  /** The talent's own account. */
  readonly uid: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly status: "available" | "busy" | "offline" | "frozen";
  readonly gameTags: readonly string[];
  readonly introduction: string;
  readonly rating: number;
  readonly orderCount: number;
  readonly pricePerHour: number;
  readonly updatedAt?: string;
}

export interface LocalDemand {
  readonly _id: string;
  readonly publisherUid: string;
  readonly title: string;
  readonly description: string;
  readonly gameTag: string;
  readonly budget: number;
  readonly status: "open" | "in_progress" | "completed" | "closed";
  readonly applicantCount: number;
  readonly createdAt: string;
}

export type LocalContractStatus =
  "draft" | "pending_sign" | "active" | "completed" | "cancelled" | "disputed";

export interface LocalContract {
  readonly _id: string;
  readonly title: string;
  readonly clientUid: string;
  readonly talentId: string;
  /**
   * The account that counts as the contract's second party; contractsOf matches on this, not on
   * talentId.
   */
  readonly talentUid: string;
  readonly amount: number;
  readonly status: LocalContractStatus;
  readonly startDate?: string;
  readonly endDate?: string;
}

export interface BusinessDeskSeed {
  readonly talents: readonly LocalTalent[];
  readonly contracts: readonly LocalContract[];
  readonly demands?: readonly LocalDemand[];
}

/**
 * What a publisher supplies. The id, status, applicant count and creation time are left to
 * addDemand.
 */
type NewDemand = Pick<LocalDemand, "publisherUid" | "title" | "description" | "gameTag" | "budget">;

/**
 * Keeps everything in arrays and a map private to this closure. The methods store whatever they
 * are told: who may act, and which status may follow which, has to be settled before they are
 * called.
 */
export function createBusinessDesk(
  seed: BusinessDeskSeed,
  { now, newId }: { now: () => number; newId: () => string },
) {
  // The lists are copied so that adding, removing or replacing entries leaves the seed's arrays as
  // they were. The entries themselves are still shared with the seed, which is why updates below
  // build a new object instead of writing into the old one.
  const talents = [...seed.talents];
  const demands: LocalDemand[] = [...(seed.demands ?? [])];
  // Demand id to the accounts that applied; a demand without applications has no entry.
  const applicants = new Map<string, Set<string>>();
  const contracts = [...seed.contracts];
  return {
    // This is the live array, not a copy, so a list kept by a caller shows later changes.
    talents: (): readonly LocalTalent[] => talents,
    /** False when no talent has the id. */
    setTalentStatus(id: string, status: LocalTalent["status"], updatedAt: string): boolean {
      const at = talents.findIndex((entry) => entry._id === id);
      if (at < 0) return false;
      talents[at] = { ...talents[at], status, updatedAt };
      return true;
    },
    /** Newest first. */
    demands: (): readonly LocalDemand[] => demands,
    demand: (id: string) => demands.find((entry) => entry._id === id),
    addDemand(fields: NewDemand): LocalDemand {
      // The generated values come after the spread, so they win over a field of the same name in
      // the input.
      const demand: LocalDemand = {
        ...fields,
        _id: `demand-${newId()}`,
        status: "open",
        applicantCount: 0,
        createdAt: new Date(now()).toISOString(),
      };
      // Adding at the front keeps the newest demand first; seeded demands stay in the order they
      // were given.
      demands.unshift(demand);
      return demand;
    },
    setDemandStatus(id: string, status: LocalDemand["status"]): void {
      const at = demands.findIndex((entry) => entry._id === id);
      // An unknown id is passed over in silence, unlike setTalentStatus, which reports it.
      if (at >= 0) demands[at] = { ...demands[at], status };
    },
    /** The demand and its applications. */
    removeDemand(id: string): void {
      const at = demands.findIndex((entry) => entry._id === id);
      if (at >= 0) demands.splice(at, 1);
      applicants.delete(id);
    },
    hasApplied: (demandId: string, uid: string) => applicants.get(demandId)?.has(uid) ?? false,
    /** Counts the application on its demand and gives the application's id. */
    apply(demandId: string, uid: string): string {
      // A set makes a repeated application harmless to the count: two accounts give 2, and one of
      // them applying again still gives 2. The returned id is new on each call and is not stored,
      // so hasApplied goes by account alone.
      const who = applicants.get(demandId) ?? new Set<string>();
      who.add(uid);
      applicants.set(demandId, who);
      const at = demands.findIndex((entry) => entry._id === demandId);
      if (at >= 0) demands[at] = { ...demands[at], applicantCount: who.size };
      return `application-${newId()}`;
    },
    allContracts: (): readonly LocalContract[] => contracts,
    // Gives a new array, so paging or mapping it cannot disturb the store.
    contractsOf: (uid: string) =>
      contracts.filter((entry) => entry.clientUid === uid || entry.talentUid === uid),
    contract: (id: string) => contracts.find((entry) => entry._id === id),
    setContractStatus(id: string, status: LocalContractStatus): void {
      const at = contracts.findIndex((entry) => entry._id === id);
      if (at >= 0) contracts[at] = { ...contracts[at], status };
    },
    removeContract(id: string): void {
      const at = contracts.findIndex((entry) => entry._id === id);
      if (at >= 0) contracts.splice(at, 1);
    },
  };
}

export type LocalBusinessDesk = ReturnType<typeof createBusinessDesk>;

export interface BusinessState {
  readonly businessDesk: LocalBusinessDesk;
}
