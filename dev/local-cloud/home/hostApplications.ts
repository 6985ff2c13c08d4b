/** Players' applications to host an activity, waiting for staff to decide them. */

export type HostApplicationStatus = "pending" | "approved" | "rejected";

/**
 * reviewedBy and reviewedAt are absent until a decision is stored; reviewNote is always present
 * and empty when there is nothing to say.
 */
export interface LocalHostApplication {
  readonly id: string;
  readonly title: string;
  readonly gameTag: string;
  readonly expectedScale: number;
  readonly contact: string;
  readonly applicantNickname: string;
  readonly applicantKxid: string;
  readonly description: string;
  readonly status: HostApplicationStatus;
  readonly reviewNote: string;
  readonly reviewedBy?: string;
  readonly reviewedAt?: string;
}

export const DEMO_HOST_APPLICATION: LocalHostApplication = Object.freeze({
  id: "host-application-1",
  title: "周末开黑友谊赛",
  gameTag: "三角洲行动",
  expectedScale: 16,
  contact: "微信 kestrova-demo",
  applicantNickname: "演示玩家",
  applicantKxid: "100001",
  description: "四支队伍的周末友谊赛，想用官方活动页报名。",
  status: "pending",
  reviewNote: "",
});

/**
 * Works on a copy of the seed list, so decisions in one store do not reach the seed or another
 * store.
 */
export function createHostApplications(seed: readonly LocalHostApplication[], now: () => number) {
  const applications = [...seed];
  return {
    list: (status: HostApplicationStatus | null) =>
      applications.filter((entry) => status === null || entry.status === status),
    find: (id: string) => applications.find((entry) => entry.id === id) ?? null,
    // Does not check the present status; the caller must make sure the application is still
    // pending. An unknown id changes nothing.
    decide(id: string, status: "approved" | "rejected", reviewNote: string, reviewer: string) {
      const index = applications.findIndex((entry) => entry.id === id);
      if (index < 0) return;
      // Replaces the entry with a new object, since a seeded one may be frozen. An object handed
      // out earlier keeps its old status.
      applications[index] = {
        ...applications[index],
        status,
        reviewNote,
        reviewedBy: reviewer,
        reviewedAt: new Date(now()).toISOString(),
      };
    },
  };
}

export type LocalHostApplications = ReturnType<typeof createHostApplications>;
