/** The benefit table of the spend levels: the built-in one, or a configured one when usable. */
import { isRecord, readText } from "../../lib/records";

export interface MembershipBenefitLevel {
  readonly level: number;
  readonly name: string;
  readonly tagline?: string;
  readonly benefits: readonly string[];
}

export const DEFAULT_MEMBERSHIP_BENEFITS: readonly MembershipBenefitLevel[] = Object.freeze([
  {
    level: 1,
    name: "新秀会员",
    tagline: "启程，从第一单开始",
    benefits: ["专属等级标识", "每日活跃礼包"],
  },
  {
    level: 2,
    name: "精英会员",
    tagline: "更快的响应，更稳的交易",
    benefits: ["等级标识焕新", "客服优先接入", "会员专属折扣券"],
  },
  {
    level: 3,
    name: "资深会员",
    tagline: "老玩家的专属礼遇",
    benefits: ["租号专属折扣", "每月免费验号 1 次", "生日专属礼包"],
  },
  {
    level: 4,
    name: "尊享会员",
    tagline: "交易成本一降到底",
    benefits: ["交易手续费减免", "专属客服通道", "新品优先体验"],
  },
  {
    level: 5,
    name: "至尊会员",
    tagline: "平台最高礼遇",
    benefits: ["一对一专属客服", "优先发货通道", "线下活动邀约", "定制会员礼"],
  },
]);

/** The highest level number, and how many entries are looked at. */
const LEVEL_BOUND = 20;
const NAME_MAX_CHARS = 20;
const TAGLINE_MAX_CHARS = 40;
const BENEFIT_MAX_CHARS = 40;
/** The admin console's rule: at most 8 benefits per level. */
const MAX_BENEFITS = 8;

// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

function cleanText(value: unknown, maxChars: number): string {
  return readText(value).replace(CONTROL_CHARACTERS, "").trim().slice(0, maxChars);
}

/** 1 to 8 texts, each non-empty after cleaning; otherwise the entry is unusable. */
function benefitList(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_BENEFITS) return null;
  const benefits = value.map((entry) => cleanText(entry, BENEFIT_MAX_CHARS));
  return benefits.every(Boolean) ? benefits : null;
}

function toBenefitLevel(entry: unknown): MembershipBenefitLevel | null {
  if (!isRecord(entry)) return null;
  const { level } = entry;
  if (typeof level !== "number" || !Number.isInteger(level) || level < 1 || level > LEVEL_BOUND) {
    return null;
  }
  const name = cleanText(entry.name, NAME_MAX_CHARS);
  const benefits = benefitList(entry.benefits);
  if (!name || !benefits) return null;
  const tagline = cleanText(entry.tagline, TAGLINE_MAX_CHARS);
  return { level, name, ...(tagline ? { tagline } : {}), benefits };
}

function configuredValue(raw: unknown): unknown {
  if (typeof raw !== "string") return raw;
  const text = raw.trim();
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** A configured benefit table sorted by level; the built-in table when none of it is usable. */
export function normalizeMembershipBenefits(raw: unknown): readonly MembershipBenefitLevel[] {
  const value = configuredValue(raw);
  if (!Array.isArray(value) || value.length === 0) return DEFAULT_MEMBERSHIP_BENEFITS;
  const byLevel = new Map<number, MembershipBenefitLevel>();
  for (const entry of value.slice(0, LEVEL_BOUND)) {
    const row = toBenefitLevel(entry);
    if (row && !byLevel.has(row.level)) byLevel.set(row.level, row);
  }
  if (byLevel.size === 0) return DEFAULT_MEMBERSHIP_BENEFITS;
  return [...byLevel.values()].sort((a, b) => a.level - b.level);
}
