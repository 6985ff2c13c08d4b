/*
 * Turns untyped cloud replies about companion applications into typed records. The state reader is
 * the outermost one: it hands the nested agreement and application to their own readers, and a
 * nested value that is no record becomes null. The readers hold no state and check shape, not
 * business rules, so statuses and service modes pass through as plain text.
 */
import { isRecord, readNumber, readText } from "@/lib/records";

export const COMPANION_SERVICE_MODES = [
  { value: "game_companion", label: "游戏陪玩", description: "组队上分、新手带练与日常娱乐" },
  { value: "voice_chat", label: "语音陪伴", description: "语音房互动与预约陪聊" },
  { value: "coaching", label: "技巧教学", description: "战术复盘、操作指导与专项训练" },
] as const;

/**
 * Derived from the list above, whose "as const" keeps each value a literal; adding a mode there
 * extends this union.
 */
export type CompanionServiceMode = (typeof COMPANION_SERVICE_MODES)[number]["value"];

export interface CompanionApplication {
  id: string;
  uid: string;
  displayName: string;
  introduction: string;
  /** Display names, in the order chosen. */
  games: string[];
  /** Catalogue game id → yuan per hour. */
  skillRates: Record<string, number>;
  /**
   * Plain strings, because the reader does not check them against COMPANION_SERVICE_MODES.
   */
  serviceModes: string[];
  experienceYears: number;
  weeklyHours: number;
  ratePerHour: number;
  /** "submitted", "under_review", "approved", "rejected" or "withdrawn". */
  status: string;
  reviewReason: string;
  createdAt: string;
  updatedAt: string;
}

export interface CompanionAgreement {
  title: string;
  body: string;
  platformSignedAt: string;
}

export interface CompanionApplicationState {
  ok: boolean;
  qualification: { status: string } | null;
  /** The first gate not passed. */
  blockReason: string;
  verificationStatus: string;
  agreement: CompanionAgreement | null;
  application: CompanionApplication | null;
  canApply: boolean;
}

/** The fields a user submits. */
export type CompanionApplicationFields = Pick<
  CompanionApplication,
  | "displayName"
  | "introduction"
  | "games"
  | "skillRates"
  | "serviceModes"
  | "experienceYears"
  | "weeklyHours"
  | "ratePerHour"
>;

/**
 * Entries that read as empty text are dropped, so the result may be shorter than the reply's list.
 */
const textList = (value: unknown) =>
  Array.isArray(value) ? value.map((entry) => readText(entry)).filter(Boolean) : [];

/**
 * Keeps positive prices and drops the rest: { lol: 50, cs2: 0 } becomes { lol: 50 }. Game keys are
 * not checked against the catalogue, nor prices against the hourly bounds; normalizeSkillRates
 * does that.
 */
function toRates(value: unknown): Record<string, number> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).flatMap(([game, price]) => {
      const number = readNumber(price);
      return number > 0 ? [[game, number]] : [];
    }),
  );
}

/**
 * Accepts the id under either id or _id, with id first. Any record gives an application, even one
 * with empty fields.
 */
export function toCompanionApplication(value: unknown): CompanionApplication | null {
  if (!isRecord(value)) return null;
  return {
    id: readText(value.id) || readText(value._id),
    uid: readText(value.uid),
    displayName: readText(value.displayName),
    introduction: readText(value.introduction),
    games: textList(value.games),
    skillRates: toRates(value.skillRates),
    serviceModes: textList(value.serviceModes),
    experienceYears: readNumber(value.experienceYears),
    weeklyHours: readNumber(value.weeklyHours),
    ratePerHour: readNumber(value.ratePerHour),
    status: readText(value.status),
    reviewReason: readText(value.reviewReason),
    createdAt: readText(value.createdAt),
    updatedAt: readText(value.updatedAt),
  };
}

function toAgreement(value: unknown): CompanionAgreement | null {
  if (!isRecord(value)) return null;
  return {
    title: readText(value.title),
    body: readText(value.body),
    platformSignedAt: readText(value.platformSignedAt),
  };
}

/**
 * Never returns null: a reply that is no record gives ok and canApply false and the nested records
 * null. Both flags need a literal true, so 1 or "true" counts as false.
 */
export function toCompanionApplicationState(reply: unknown): CompanionApplicationState {
  const raw = isRecord(reply) ? reply : {};
  return {
    ok: raw.ok === true,
    qualification: isRecord(raw.qualification)
      ? { status: readText(raw.qualification.status) }
      : null,
    blockReason: readText(raw.blockReason),
    verificationStatus: readText(raw.verificationStatus),
    agreement: toAgreement(raw.agreement),
    application: toCompanionApplication(raw.application),
    canApply: raw.canApply === true,
  };
}
