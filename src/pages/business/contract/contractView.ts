/** How a contract reads on its card: the status badge, the short ids, the period and the next step. */
import type { PageShellBadgeVariant } from "@/kit/ui";
import type { BusinessContract } from "@/modules/business";

/**
 * Keyed by the raw status string. A status added here without an entry in ACTIONS gets a badge but
 * no button.
 */
const LOOKS: Readonly<Record<string, { label: string; tone: PageShellBadgeVariant }>> = {
  draft: { label: "草稿", tone: "gray" },
  pending_sign: { label: "待签署", tone: "warning" },
  active: { label: "进行中", tone: "info" },
  completed: { label: "已完成", tone: "success" },
  disputed: { label: "争议中", tone: "danger" },
  cancelled: { label: "已取消", tone: "gray" },
};

/** An unknown status shows as its own text. */
export const contractStatusLook = (status: string) =>
  Object.hasOwn(LOOKS, status) ? LOOKS[status] : { label: status, tone: "gray" as const };

/**
 * Both dates are needed: with only a start date the text is 日期待定, not a half-open range.
 */
export const contractPeriod = ({ startDate, endDate }: BusinessContract) =>
  startDate && endDate ? `${startDate} ~ ${endDate}` : "日期待定";

/**
 * The kind decides who acts: "call" carries what the caller needs to run it and word the result,
 * "appeal" only a label.
 */
export type ContractAction =
  | {
      kind: "call";
      label: string;
      variant: "primary" | "ghost" | "danger";
      run: "delete" | "active" | "completed";
      success: string;
      fallback: string;
    }
  | { kind: "appeal"; label: string };

/**
 * Completed and cancelled have no entry, so those contracts offer no step.
 */
const ACTIONS: Readonly<Record<string, ContractAction>> = {
  draft: {
    kind: "call",
    label: "删除草稿",
    variant: "danger",
    run: "delete",
    success: "合同已删除",
    fallback: "删除失败",
  },
  pending_sign: {
    kind: "call",
    label: "确认合同",
    variant: "primary",
    run: "active",
    success: "合同已确认",
    fallback: "操作失败",
  },
  active: {
    kind: "call",
    label: "完成合同",
    variant: "ghost",
    run: "completed",
    success: "合同已完成",
    fallback: "操作失败",
  },
  disputed: { kind: "appeal", label: "申诉" },
};

/**
 * The own-key check keeps a status like "constructor" from matching an inherited object property;
 * it gives null instead.
 */
export const contractActionOf = (status: string): ContractAction | null =>
  Object.hasOwn(ACTIONS, status) ? ACTIONS[status] : null;
