/**
 * What the console writes about one user beyond the account itself: login account names,
 * display numbers, scoped restrictions and staff wallet credits, kept in memory.
 */
import { CloudFailure, type StoredDocument } from "../core";

export interface LocalRestriction extends StoredDocument {
  readonly uid: string;
  readonly scope: string;
  status: "active" | "lifted";
  readonly reason: string;
  readonly note: string;
  readonly permanent: boolean;
  readonly durationHours: number;
  readonly expiresAt: string;
  readonly createdBy: string;
  readonly createdAt: string;
  liftedBy?: string;
}

/** A restriction as the dossier lists it, its end worked out when read. */
export type ListedRestriction = Omit<LocalRestriction, "status"> & {
  readonly status: LocalRestriction["status"] | "expired";
};

export interface LocalStaffCredit {
  readonly _id: string;
  readonly uid: string;
  /** Signed cents. */
  readonly amount: number;
  readonly title: string;
  readonly type: "admin_credit";
  readonly createdAt: string;
}

const HOUR_MS = 3_600_000;

export function createUserDossierStore({ now, newId }: { now: () => number; newId: () => string }) {
  const usernames = new Map<string, string>();
  const displayNumbers = new Map<string, string>();
  const restrictions: LocalRestriction[] = [];
  const credits: LocalStaffCredit[] = [];
  const stamp = (time = now()) => new Date(time).toISOString();
  const inForce = (entry: LocalRestriction) =>
    entry.status === "active" && (entry.permanent || Date.parse(entry.expiresAt) > now());

  return {
    usernameOf: (kxid: string): string => usernames.get(kxid) ?? "",

    /** A login account name belongs to one user at a time. */
    setUsername(kxid: string, username: string): void {
      const holder = [...usernames].find(([, name]) => name === username)?.[0];
      if (holder && holder !== kxid) throw new CloudFailure("USERNAME_TAKEN", "该账号已被占用");
      usernames.set(kxid, username);
    },

    /** An empty number clears the one shown. */
    setDisplayNumber(kxid: string, prettyUid: string): void {
      if (prettyUid) displayNumbers.set(kxid, prettyUid);
      else displayNumbers.delete(kxid);
    },
    displayNumberOf: (kxid: string): string => displayNumbers.get(kxid) ?? "",

    /** Zero hours makes a restriction without end. */
    restrict(
      fields: Pick<LocalRestriction, "uid" | "scope" | "reason" | "note" | "createdBy">,
      durationHours: number,
    ): LocalRestriction {
      const created = now();
      const restriction: LocalRestriction = {
        ...fields,
        _id: `rs-${newId()}`,
        status: "active",
        permanent: durationHours === 0,
        durationHours,
        expiresAt: durationHours === 0 ? "" : stamp(created + durationHours * HOUR_MS),
        createdAt: stamp(created),
      };
      restrictions.unshift(restriction);
      return restriction;
    },

    /** The restriction of the id while it is not lifted, or null. */
    activeRestrictionById: (restrictionId: string): LocalRestriction | null =>
      restrictions.find((entry) => entry._id === restrictionId && entry.status === "active") ??
      null,

    /** The lifted restriction, or null when none active has the id. */
    lift(restrictionId: string, liftedBy: string): LocalRestriction | null {
      const restriction = this.activeRestrictionById(restrictionId);
      if (!restriction) return null;
      restriction.status = "lifted";
      restriction.liftedBy = liftedBy;
      return restriction;
    },

    /** The user's restrictions as of now: one past its end reads "expired", as stored otherwise. */
    restrictionsOf: (uid: string): readonly ListedRestriction[] =>
      restrictions
        .filter((entry) => entry.uid === uid)
        .map((entry) =>
          entry.status === "active" && !inForce(entry) ? { ...entry, status: "expired" } : entry,
        ),

    /** The user's restriction of the scope still in force, or null. */
    activeRestriction: (uid: string, scope: string): LocalRestriction | null =>
      restrictions.find((entry) => entry.uid === uid && entry.scope === scope && inForce(entry)) ??
      null,

    recordCredit(uid: string, cents: number, title: string): void {
      credits.unshift({
        _id: `ac-${newId()}`,
        uid,
        amount: cents,
        title,
        type: "admin_credit",
        createdAt: stamp(),
      });
    },
    creditsOf: (uid: string): readonly LocalStaffCredit[] =>
      credits.filter((entry) => entry.uid === uid),
  };
}

export type LocalUserDossierStore = ReturnType<typeof createUserDossierStore>;

export interface UserDossierState {
  readonly userDossier: LocalUserDossierStore;
}
