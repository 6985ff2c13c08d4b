import { formatAdminDateTime, type PillTone, statusLook, TonePill } from "../page-kit";

/** The queue filter in order; an empty value asks for every status. */
export const COMPANION_APPLICATION_FILTERS: readonly {
  readonly label: string;
  readonly value: string;
}[] = Object.freeze([
  { label: "全部申请", value: "" },
  { label: "待审核", value: "submitted" },
  { label: "审核中", value: "under_review" },
  { label: "已通过", value: "approved" },
  { label: "已驳回", value: "rejected" },
  { label: "已撤回", value: "withdrawn" },
]);

const STATUS_LOOKS: Readonly<Record<string, { readonly label: string; readonly tone: PillTone }>> =
  Object.freeze({
    submitted: { label: "待审核", tone: "amber" },
    under_review: { label: "审核中", tone: "amber" },
    approved: { label: "已通过", tone: "green" },
    rejected: { label: "已驳回", tone: "grey" },
    withdrawn: { label: "已撤回", tone: "grey" },
  });

/** Only a waiting application can still be decided. */
export const isOpenForReview = (status: string) =>
  status === "submitted" || status === "under_review";

export function CompanionApplicationStatusPill({ status }: { status: string }) {
  const look = statusLook(STATUS_LOOKS, status);
  return <TonePill tone={look.tone}>{look.label}</TonePill>;
}

/** The time in the zh-CN local form on the 24-hour clock; "—" when it does not parse. */
export const formatApplicationTime = (value: unknown): string => formatAdminDateTime(value);

/** A reject note must say something: at least two characters once trimmed. */
export const REJECT_NOTE_MIN_LENGTH = 2;
