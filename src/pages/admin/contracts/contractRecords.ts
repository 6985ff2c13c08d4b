/*
 * Reads stored contracts into a fixed shape and holds the rules the contract pages share: how a
 * status is shown, which steps it allows and how disputes are rated. The steps live in one table
 * whose entries carry their own condition, so a new step needs a new entry and no change to the
 * lookup.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import type { StatusTable } from "../page-kit";

export interface AdminContract {
  readonly _id: string;
  readonly orderId: string;
  readonly clientName: string;
  readonly talentName: string;
  readonly gameName: string;
  readonly amount: number;
  readonly duration: number;
  readonly status: string;
  readonly startTime: string;
  readonly endTime: string;
  /**
   * Null means not rated, kept apart from a numeric rating of 0.
   */
  readonly rating: number | null;
  readonly review: string;
  readonly createdAt: string;
}

export function toAdminContract(document: unknown): AdminContract | null {
  if (!isRecord(document)) return null;
  const _id = readText(document._id);
  if (!_id) return null;
  return {
    _id,
    orderId: readText(document.orderId),
    clientName: readText(document.clientName),
    talentName: readText(document.talentName),
    gameName: readText(document.gameName),
    amount: readNumber(document.amount),
    duration: readNumber(document.duration),
    status: readText(document.status),
    startTime: readText(document.startTime),
    endTime: readText(document.endTime),
    rating: typeof document.rating === "number" ? document.rating : null,
    review: readText(document.review),
    createdAt: readText(document.createdAt),
  };
}

export const CONTRACT_STATUSES: StatusTable = {
  pending: { label: "待开始", variant: "warning" },
  active: { label: "进行中", variant: "success" },
  completed: { label: "已完成", variant: "neutral" },
  disputed: { label: "纠纷中", variant: "error" },
  cancelled: { label: "已取消", variant: "neutral" },
};

export interface ContractAction {
  readonly button: string;
  readonly target: string;
  readonly label: string;
  readonly danger: boolean;
}

/**
 * The order here is the order of the buttons. Two entries share the target "completed": one
 * settles a dispute, the other forces an active contract to its end, so the target alone does not
 * identify a step.
 */
const ACTIONS: readonly (ContractAction & { readonly offered: (status: string) => boolean })[] = [
  {
    button: "纠纷",
    target: "disputed",
    label: "标记纠纷",
    danger: true,
    // Written as an exclusion, so a status this table does not know can still be disputed; the
    // other entries list what they accept.
    offered: (status) => !["disputed", "cancelled", "completed"].includes(status),
  },
  {
    button: "解决",
    target: "completed",
    label: "解决纠纷",
    danger: false,
    offered: (status) => status === "disputed",
  },
  {
    button: "取消",
    target: "cancelled",
    label: "强制取消",
    danger: true,
    offered: (status) => status === "pending" || status === "active",
  },
  {
    button: "完成",
    target: "completed",
    label: "强制完成",
    danger: false,
    offered: (status) => status === "active",
  },
];

/** The staff's steps a contract in this status offers, in the order of the row's buttons. */
export function contractActions(status: string): ContractAction[] {
  // The predicate is stripped from each copy, leaving plain data that callers can compare or pass
  // on.
  return ACTIONS.filter((action) => action.offered(status)).map(
    ({ offered: _offered, ...action }) => action,
  );
}

/** All disputed contracts over all contracts, one decimal; "0%" without contracts. */
export function disputeRate(disputed: number, count: number): string {
  // The guard keeps 0 / 0 from showing as NaN%; 1 of 3 gives 33.3%.
  return count > 0 ? `${((disputed / count) * 100).toFixed(1)}%` : "0%";
}
