/*
 * Supplies the ledger's rules without any rendering: labels for types, sources and statuses, the
 * tab an entry belongs to, filtering, grouping by day, page buttons, month arithmetic and money
 * text. A loaded page passes through shownLedgerEntries and then groupLedgerByDay, while
 * ledgerTabCounts reads the page before filtering. Counting and filtering share one
 * classification, so a tab's number agrees with its rows when both are worked out here. Day logic
 * uses local time throughout.
 */
import type { KxIconName } from "@/kit/icons";
import { COMPANION_GAMES } from "@/modules/companion";
import type { WalletTransaction, WalletTransactionPage, WalletTypeCounts } from "@/modules/wallet";

export type LedgerTab = "all" | "expense" | "income" | "reward" | "refund";

export const LEDGER_TABS: readonly { key: LedgerTab; label: string }[] = [
  { key: "all", label: "全部" },
  { key: "expense", label: "支出" },
  { key: "income", label: "收入" },
  { key: "reward", label: "激励" },
  { key: "refund", label: "退款" },
];

interface EntryKind {
  label: string;
  icon: KxIconName;
  tone: "blue" | "ink" | "red" | "amber";
}

/**
 * These keys also serve as the fallback titles of entries without a title. "adjust" must stay,
 * because entryKind builds unknown types from it.
 */
const ENTRY_KINDS: Readonly<Record<string, EntryKind>> = {
  recharge: { label: "充值", icon: "wallet", tone: "blue" },
  purchase: { label: "订单消费", icon: "mall-bag", tone: "ink" },
  tip: { label: "打赏消费", icon: "like", tone: "red" },
  reward: { label: "平台奖励", icon: "like", tone: "amber" },
  refund: { label: "退款", icon: "refresh-one", tone: "blue" },
  adjust: { label: "调整", icon: "transaction-order", tone: "ink" },
  creator_incentive: { label: "创作者激励", icon: "transaction-order", tone: "ink" },
  creator_incentive_clawback: { label: "创作者激励扣回", icon: "transaction-order", tone: "ink" },
  compensation: { label: "售后赔款", icon: "transaction-order", tone: "ink" },
  exchange: { label: "兑换 DOd", icon: "transaction-order", tone: "ink" },
};

const SOURCE_LABELS: Readonly<Record<string, string>> = {
  system_recharge: "系统充值",
  referral: "邀请奖励",
  campaign: "活动激励",
  compensation: "平台赔款",
};

export const LEDGER_STATUSES: readonly { value: string; label: string }[] = [
  { value: "completed", label: "已完成" },
  { value: "pending", label: "处理中" },
  { value: "failed", label: "失败" },
  { value: "rejected", label: "已拒绝" },
];

/**
 * Applies to positive amounts only; a negative entry of these types counts as expense.
 */
const REWARD_KIND = new Set(["reward", "creator_incentive"]);

/** An unknown type keeps its own text and takes the icon of "adjust". */
export function entryKind(type: string): EntryKind {
  // The own-property check stops a type such as "constructor" from resolving to an inherited
  // member.
  return Object.hasOwn(ENTRY_KINDS, type)
    ? ENTRY_KINDS[type]
    : { ...ENTRY_KINDS.adjust, label: type };
}

export function sourceLabel(source: string | undefined): string {
  // The empty string lets callers fall back with "||" or leave the source out.
  return source && Object.hasOwn(SOURCE_LABELS, source) ? SOURCE_LABELS[source] : "";
}

export function statusLabel(status: string): string {
  // An unknown status is shown as its raw text instead of being hidden.
  return LEDGER_STATUSES.find((entry) => entry.value === status)?.label ?? status;
}

/** A companion game's id shows as the game's name. */
export function ledgerEntryTitle(entry: Pick<WalletTransaction, "title" | "type">): string {
  // The normalised key serves only the game lookup; a title that matches no game is returned as it
  // was written.
  const key = entry.title.trim().toLowerCase();
  const game = COMPANION_GAMES.find((candidate) => candidate.id === key);
  if (game) return game.name;
  return (
    entry.title ||
    (Object.hasOwn(ENTRY_KINDS, entry.type) ? ENTRY_KINDS[entry.type].label : entry.type)
  );
}

function tabOf(entry: WalletTransaction): Exclude<LedgerTab, "all"> {
  // Refunds are taken out before the sign is checked; a refund of 5 would otherwise land under
  // income.
  if (entry.type === "refund") return "refund";
  // Zero is not positive, so it falls through to expense.
  if (entry.amount > 0) return REWARD_KIND.has(entry.type) ? "reward" : "income";
  return "expense";
}

/** The server's counts, else counted over the loaded entries with the reply's total as "all". */
export function ledgerTabCounts(page: WalletTransactionPage): WalletTypeCounts {
  if (page.typeCounts) return page.typeCounts;
  // The four tab counts cover just the loaded entries, so they may add up to less than "all": a
  // total of 9 with four entries loaded gives 9 against 4.
  const counts: WalletTypeCounts = { all: page.total, expense: 0, income: 0, reward: 0, refund: 0 };
  for (const entry of page.transactions) counts[tabOf(entry)] += 1;
  return counts;
}

/**
 * The rows shown: the client applies tab and status only when the server sent no counts (with
 * counts the server has applied them); the search always runs here.
 */
export function shownLedgerEntries(
  page: WalletTransactionPage,
  { tab, status, search }: { tab: LedgerTab; status: string; search: string },
): WalletTransaction[] {
  // With server counts and no search, the result is the page's own array, so callers must not
  // change it in place.
  let rows = page.transactions;
  if (!page.typeCounts) {
    rows = rows.filter(
      (entry) => (tab === "all" || tabOf(entry) === tab) && (!status || entry.status === status),
    );
  }
  const needle = search.trim().toLowerCase();
  if (!needle) return rows;
  // Both the shown title and the raw one are searched, so a game entry is found by its Chinese
  // name as well as by its id.
  return rows.filter((entry) =>
    [ledgerEntryTitle(entry), entry.title, entry.relatedId ?? ""]
      .join(" ")
      .toLowerCase()
      .includes(needle),
  );
}

const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];
const DAY_MS = 86_400_000;

const localMidnight = (time: Date) =>
  new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();

export interface LedgerDayGroup {
  key: string;
  heading: string;
  entries: WalletTransaction[];
}

/** Rows by local calendar day, in the order days first appear; unreadable times share a group. */
export function groupLedgerByDay(rows: readonly WalletTransaction[], now: Date): LedgerDayGroup[] {
  // A Map keeps insertion order, which gives the groups their order. Rows are not sorted here, so
  // newest first holds only if they arrive that way.
  const groups = new Map<string, LedgerDayGroup>();
  for (const entry of rows) {
    const time = new Date(entry.createdAt);
    const readable = entry.createdAt !== "" && !Number.isNaN(time.getTime());
    // Local midnight as the key brings together all times of one calendar day; texts that do not
    // read share "unknown".
    const key = readable ? String(localMidnight(time)) : "unknown";
    let group = groups.get(key);
    if (!group) {
      group = { key, heading: readable ? dayHeading(time, now) : "未知日期", entries: [] };
      groups.set(key, group);
    }
    group.entries.push(entry);
  }
  return [...groups.values()];
}

function dayHeading(time: Date, now: Date): string {
  // Rounding absorbs clock changes: a 23-hour day gives about 0.96 and still counts as one day.
  const distance = Math.round((localMidnight(now) - localMidnight(time)) / DAY_MS);
  // Anything but today or yesterday gets its weekday, including dates after now, where the
  // distance is negative.
  const word = distance === 0 ? "今天" : distance === 1 ? "昨天" : WEEKDAYS[time.getDay()];
  return `${time.getMonth() + 1}月${time.getDate()}日 ${word}`;
}

export type PageButton = number | "gap-start" | "gap-end";

/** Every page up to 7; beyond, the first, the neighbours of the current one and the last. */
export function ledgerPageButtons(current: number, pages: number): PageButton[] {
  if (pages <= 7) return Array.from({ length: pages }, (_, index) => index + 1);
  // The first and last page are added separately, so the middle stays within 2 and pages - 1 to
  // avoid duplicates. Page 5 of 10 gives 4 to 6.
  const from = Math.max(2, current - 1);
  const to = Math.min(pages - 1, current + 1);
  // The lower limit of 0 matters when current lies beyond the last page: 12 of 10 gives from 11
  // and to 9, and so an empty middle.
  const middle = Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
  // The two gaps have different names, so a list holding both still has unique values. A gap may
  // hide a single page: on page 4 of 10, the first one stands for page 2 alone.
  return [
    1,
    ...(from > 2 ? (["gap-start"] as const) : []),
    ...middle,
    ...(to < pages - 1 ? (["gap-end"] as const) : []),
    pages,
  ];
}

/** YYYY-MM of a local date. */
export function monthKey(date: Date): string {
  // The padded month is what allows these texts to be compared as strings.
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}`;
}

/** The month `steps` months from a YYYY-MM text, across years. */
export function shiftMonth(month: string, steps: number): string {
  const [year, number] = month.split("-").map(Number);
  // Date carries a month outside 0 to 11 into the next or previous year: "2025-01" with -1 becomes
  // index -1, December 2024. Using day 1 avoids spilling over in shorter months.
  return monthKey(new Date(year, number - 1 + steps, 1));
}

const YUAN_FORMAT = new Intl.NumberFormat("zh-CN", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Two decimals with Chinese digit grouping: 1,234.50. */
export function formatYuan(yuan: number): string {
  // NaN and the infinities are shown as 0.00.
  return YUAN_FORMAT.format(Number.isFinite(yuan) ? yuan : 0);
}
