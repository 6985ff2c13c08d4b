/*
 * Turns stored demand documents into typed rows and holds the label tables for their status and
 * type. toAdminDemand checks the shape once, so code using AdminDemand needs no further checks for
 * missing fields. Status and type stay plain text, because a document may hold a value the tables
 * don't know.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import type { StatusTable } from "../page-kit";

export interface AdminDemand {
  readonly _id: string;
  readonly title: string;
  readonly publisherName: string;
  readonly gameName: string;
  readonly type: string;
  readonly budget: number;
  readonly applicantCount: number;
  readonly status: string;
  readonly duration: number;
  readonly description: string;
  readonly createdAt: string;
}

export function toAdminDemand(document: unknown): AdminDemand | null {
  if (!isRecord(document)) return null;
  const _id = readText(document._id);
  // A document without a readable _id is refused, as nothing could identify its row; other
  // unreadable fields do not reject it.
  if (!_id) return null;
  return {
    _id,
    title: readText(document.title),
    publisherName: readText(document.publisherName),
    gameName: readText(document.gameName),
    type: readText(document.type),
    budget: readNumber(document.budget),
    applicantCount: readNumber(document.applicantCount),
    status: readText(document.status),
    duration: readNumber(document.duration),
    description: readText(document.description),
    createdAt: readText(document.createdAt),
  };
}

/**
 * DemandStatusSelect looks a status up here by own key; one that is absent leaves its select
 * blank.
 */
export const DEMAND_STATUSES: StatusTable = {
  open: { label: "进行中", variant: "success" },
  matched: { label: "已匹配", variant: "info" },
  completed: { label: "已完成", variant: "neutral" },
  cancelled: { label: "已取消", variant: "error" },
};

export const DEMAND_TYPES: Readonly<Record<string, string>> = {
  companion: "陪玩",
  coaching: "教练",
  boosting: "代练",
};

/** The type's label; a type outside the three shows as it is stored. */
export const demandTypeLabel = (type: string) =>
  Object.hasOwn(DEMAND_TYPES, type) ? DEMAND_TYPES[type] : type;

/**
 * Built from the label table, so a type added there is offered here too, in the same order.
 */
export const DEMAND_TYPE_OPTIONS = Object.entries(DEMAND_TYPES).map(([value, label]) => ({
  value,
  label,
}));
