/**
 * Individual companion applications and the agreement applicants sign, seeded with one
 * application waiting for the platform.
 */
import { DEMO_APPLICANT_KXID } from "../seed";

export interface LocalCompanionApplication {
  readonly id: string;
  readonly uid: string;
  readonly displayName: string;
  readonly introduction: string;
  readonly games: readonly string[];
  readonly serviceModes: readonly string[];
  readonly experienceYears: number;
  readonly weeklyHours: number;
  /** Yuan per hour. */
  readonly ratePerHour: number;
  readonly status: string;
  readonly reviewReason: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

export interface LocalCompanionAgreement {
  readonly title: string;
  readonly body: string;
  readonly platformSignedAt: string;
}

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

export function createCompanionApplications(
  seeds: readonly LocalCompanionApplication[],
  now: () => number,
) {
  let applications = [...seeds];
  let agreement: LocalCompanionAgreement | null = null;
  const isoNow = () => new Date(now()).toISOString();
  return {
    /** Newest first. */
    list: (): readonly LocalCompanionApplication[] => applications.toReversed(),
    /** False when no application by the id is open for review. */
    decide(id: string, status: "approved" | "rejected", reviewReason: string): boolean {
      const open = applications.find(
        (application) => application.id === id && OPEN_STATUSES.includes(application.status),
      );
      if (!open) return false;
      applications = applications.map((application) =>
        application === open
          ? { ...application, status, reviewReason, updatedAt: isoNow() }
          : application,
      );
      return true;
    },
    agreement: () => agreement,
    publish(title: string, body: string): LocalCompanionAgreement {
      agreement = { title, body, platformSignedAt: isoNow() };
      return agreement;
    },
  };
}

export type LocalCompanionApplications = ReturnType<typeof createCompanionApplications>;

export interface CompanionApplicationsState {
  readonly companionApplications: LocalCompanionApplications;
}
