/**
 * Individual companion applications and the agreement applicants sign, seeded with one
 * application waiting for the platform.
 */
import { DEMO_APPLICANT_KXID } from "../seed";

/**
 * Records are replaced, never edited: a status change stores a new object, and a reference taken
 * earlier keeps the old status.
 */
export interface LocalCompanionApplication {
  readonly id: string;
  readonly uid: string;
  readonly displayName: string;
  readonly introduction: string;
  readonly games: readonly string[];
  readonly serviceModes: readonly string[];
  readonly experienceYears: number;
  readonly weeklyHours: number;
  /** Companion game id to yuan per hour. */
  readonly skillRates?: Readonly<Record<string, number>>;
  /** Yuan per hour. */
  readonly ratePerHour: number;
  /**
   * Open while "submitted" or "under_review". `decide` writes "approved" or "rejected", `withdraw`
   * writes "withdrawn", and no method here reopens a closed application.
   */
  readonly status: string;
  /**
   * Empty until `decide` fills it; a withdrawal leaves it as it was.
   */
  readonly reviewReason: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface LocalCompanionAgreement {
  readonly title: string;
  readonly body: string;
  /**
   * Doubles as the agreement's version: a signature stores this time and holds only while it
   * equals the current one.
   */
  readonly platformSignedAt: string;
}

/**
 * The entry sets `ratePerHour` without `skillRates`, so readers of the per-game prices must handle
 * their absence.
 */
export const DEMO_COMPANION_APPLICATIONS: readonly LocalCompanionApplication[] = [
  {
    id: "ca-100300",
    uid: DEMO_APPLICANT_KXID,
    displayName: "晨光",
    introduction: "三角洲行动老玩家，擅长新手带练与战术复盘。",
    games: ["三角洲行动"],
    serviceModes: ["game_companion", "coaching"],
    experienceYears: 3,
    weeklyHours: 20,
    ratePerHour: 30,
    status: "submitted",
    reviewReason: "",
    createdAt: "2026-06-05T04:00:00.000Z",
    updatedAt: "2026-06-05T04:00:00.000Z",
  },
];

const OPEN_STATUSES = ["submitted", "under_review"];

/**
 * Keeps everything in memory for one store. Applications stay in the order they were added, and
 * `list` and `latestOf` read newest first from that position, not from `createdAt`, so any change
 * must keep the order.
 */
export function createCompanionApplications(
  seeds: readonly LocalCompanionApplication[],
  now: () => number,
  newId: () => string,
) {
  let applications = [...seeds];
  let agreement: LocalCompanionAgreement | null = null;
  // Uid to the `platformSignedAt` of the agreement signed; signing again overwrites the entry.
  const signatures = new Map<string, string>();
  const isoNow = () => new Date(now()).toISOString();
  return {
    /** Newest first. */
    list: (): readonly LocalCompanionApplication[] => applications.toReversed(),
    /** The decided application; null when none by the id is open for review. */
    decide(
      id: string,
      status: "approved" | "rejected",
      reviewReason: string,
    ): LocalCompanionApplication | null {
      // Id and open status are matched together, so a second decision on the same application
      // returns null and leaves the first one standing.
      const open = applications.find(
        (application) => application.id === id && OPEN_STATUSES.includes(application.status),
      );
      if (!open) return null;
      const decided = { ...open, status, reviewReason, updatedAt: isoNow() };
      // Swaps the record by identity at its old position, so a decision doesn't make an older
      // application look like the newest.
      applications = applications.map((application) =>
        application === open ? decided : application,
      );
      return decided;
    },
    agreement: () => agreement,
    publish(title: string, body: string): LocalCompanionAgreement {
      // Old signatures stay in the map but stop matching: someone who signed the version of 04:00
      // fails `signedCurrent` once another is published at 05:00, until they sign again.
      agreement = { title, body, platformSignedAt: isoNow() };
      return agreement;
    },
    /** The applicant's signature holds for the agreement the platform signed last. */
    sign(uid: string): boolean {
      if (!agreement) return false;
      signatures.set(uid, agreement.platformSignedAt);
      return true;
    },
    // An account that never signed yields undefined, which equals no timestamp.
    signedCurrent: (uid: string) =>
      agreement !== null && signatures.get(uid) === agreement.platformSignedAt,
    latestOf: (uid: string): LocalCompanionApplication | null =>
      applications.findLast((application) => application.uid === uid) ?? null,
    isOpen: (application: LocalCompanionApplication) => OPEN_STATUSES.includes(application.status),
    // Doesn't look for an application that is already open; the caller must do so first, as
    // `submitApplication` does.
    submit(
      fields: Omit<
        LocalCompanionApplication,
        "id" | "status" | "reviewReason" | "createdAt" | "updatedAt"
      >,
    ): LocalCompanionApplication {
      // The fixed values follow the spread, so nothing in `fields` can override the id, the status
      // or the times.
      const application = {
        ...fields,
        id: `ca-${newId()}`,
        status: "submitted",
        reviewReason: "",
        createdAt: isoNow(),
        updatedAt: isoNow(),
      };
      applications = [...applications, application];
      return application;
    },
    /** False when the applicant has no open application by the id. */
    withdraw(id: string, uid: string): boolean {
      // All three conditions must hold, so an application that was decided in the meantime can't
      // be withdrawn.
      const open = applications.find(
        (application) =>
          application.id === id &&
          application.uid === uid &&
          OPEN_STATUSES.includes(application.status),
      );
      if (!open) return false;
      applications = applications.map((application) =>
        application === open
          ? { ...application, status: "withdrawn", updatedAt: isoNow() }
          : application,
      );
      return true;
    },
  };
}

export type LocalCompanionApplications = ReturnType<typeof createCompanionApplications>;

export interface CompanionApplicationsState {
  readonly companionApplications: LocalCompanionApplications;
}
