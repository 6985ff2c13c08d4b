/** The console's side of `activityManage`: native activities, their sign-ups and host applications. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { type ActivityStatus, type PlayerActivity, toPlayerActivities } from "@/modules/activities";
import { ACTIVITY_CALLS } from "@/modules/activities/activity.calls";
import type { CloudCallAction, CloudCallData } from "@/modules/cloud";
import { callAdminFunction } from "./adminCaller";

export const ACTIVITY_STATUS_LABELS: Readonly<Record<ActivityStatus, string>> = Object.freeze({
  draft: "草稿",
  published: "已发布",
  closed: "已关闭报名",
  cancelled: "已取消",
});

/** The label of an activity's status; one this console does not know shows as it came. */
export const activityStatusLabel = (activity: PlayerActivity): string =>
  activity.status === "unknown"
    ? (activity.unknownStatus ?? "")
    : ACTIVITY_STATUS_LABELS[activity.status];

export type HostApplicationStatus = "pending" | "approved" | "rejected";

export const HOST_APPLICATION_STATUS_LABELS: Readonly<Record<HostApplicationStatus, string>> =
  Object.freeze({ pending: "待审核", approved: "已通过", rejected: "已驳回" });

/** The label of an application's status; one this console does not know shows as it came. */
export const hostApplicationStatusLabel = (application: ActivityHostApplication): string =>
  application.status === "unknown"
    ? (application.unknownStatus ?? "")
    : HOST_APPLICATION_STATUS_LABELS[application.status];

export interface ActivityHostApplication {
  readonly id: string;
  readonly title: string;
  readonly gameTag: string;
  /** 0 when the applicant gave none. */
  readonly expectedScale: number;
  readonly contact: string;
  readonly applicantNickname: string;
  readonly applicantKxid: string;
  readonly description: string;
  /** "unknown" for a stored status this console does not know: it offers no decision. */
  readonly status: HostApplicationStatus | "unknown";
  /** The stored status as it came, when it is none of the known ones. */
  readonly unknownStatus?: string;
  readonly reviewNote: string;
}

export interface AdminActivityEnrollment {
  readonly id: string;
  /** The player's current KXID; empty when the account is no longer usable. */
  readonly uid: string;
  readonly registeredKxid: string;
  readonly createdAt: string;
}

export const ACTIVITY_PAGE_SIZE = 30;

/** Every console call of `activityManage`; a reply carrying `error` is a failure. */
export async function callActivityManage(
  action: CloudCallAction<typeof ACTIVITY_CALLS>,
  data: CloudCallData = {},
) {
  const reply = await callAdminFunction(ACTIVITY_CALLS.name, ACTIVITY_CALLS.data(action, data));
  if (
    isRecord(reply) &&
    reply.error !== undefined &&
    reply.error !== null &&
    reply.error !== false
  ) {
    throw new Error(readText(reply.message) || readText(reply.error));
  }
  return isRecord(reply) ? reply : {};
}

const listOf = (reply: Record<string, unknown>) => (Array.isArray(reply.data) ? reply.data : []);

export async function listAdminActivities(page: number): Promise<PlayerActivity[]> {
  const reply = await callActivityManage("listAdminActivities", {
    page,
    pageSize: ACTIVITY_PAGE_SIZE,
  });
  return toPlayerActivities(listOf(reply));
}

function toAdminEnrollment(value: unknown): AdminActivityEnrollment | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id) || readText(value._id);
  return {
    id,
    uid: readText(value.uid).trim(),
    registeredKxid: readText(value.registeredKxid),
    createdAt: readText(value.createdAt),
  };
}

export async function listActivityEnrollments(
  activityId: string,
  page: number,
): Promise<AdminActivityEnrollment[]> {
  const reply = await callActivityManage("listActivityEnrollments", {
    activityId,
    page,
    pageSize: ACTIVITY_PAGE_SIZE,
  });
  return listOf(reply).flatMap((entry) => toAdminEnrollment(entry) ?? []);
}

const HOST_STATUSES: readonly HostApplicationStatus[] = ["pending", "approved", "rejected"];

function toHostApplication(value: unknown): ActivityHostApplication | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id) || readText(value._id);
  if (!id) return null;
  const storedStatus = readText(value.status).trim();
  const status =
    HOST_STATUSES.find((known) => known === storedStatus) ?? (storedStatus ? "unknown" : "pending");
  return {
    id,
    title: readText(value.title),
    gameTag: readText(value.gameTag),
    expectedScale: Math.max(0, readNumber(value.expectedScale, 0)),
    contact: readText(value.contact),
    applicantNickname: readText(value.applicantNickname),
    applicantKxid: readText(value.applicantKxid),
    description: readText(value.description),
    status,
    ...(status === "unknown" ? { unknownStatus: storedStatus } : {}),
    reviewNote: readText(value.reviewNote),
  };
}

/** All applications of the status; every status without one. */
export async function listHostApplications(
  status: HostApplicationStatus | null,
): Promise<ActivityHostApplication[]> {
  const reply = await callActivityManage("listHostApplications", status ? { status } : {});
  return listOf(reply).flatMap((entry) => toHostApplication(entry) ?? []);
}

export type HostApplicationDecision =
  | { readonly decision: "approved" }
  | { readonly decision: "rejected"; readonly reviewNote: string };

export async function reviewHostApplication(
  applicationId: string,
  verdict: HostApplicationDecision,
): Promise<void> {
  await callActivityManage("reviewHostApplication", {
    applicationId,
    decision: verdict.decision,
    ...(verdict.decision === "rejected" ? { reviewNote: verdict.reviewNote.trim() } : {}),
  });
}

/** A new activity is saved as a draft; an existing one is updated in place. */
export async function saveAdminActivity(
  activityId: string | null,
  activity: Record<string, unknown>,
): Promise<void> {
  if (activityId) await callActivityManage("updateActivity", { activityId, activity });
  else await callActivityManage("createActivity", { activity });
}

export async function publishAdminActivity(activityId: string): Promise<void> {
  await callActivityManage("publishActivity", { activityId });
}

export async function closeAdminActivity(activityId: string): Promise<void> {
  await callActivityManage("closeActivity", { activityId });
}
