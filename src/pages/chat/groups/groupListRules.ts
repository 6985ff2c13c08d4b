/** The groups view's filters, card states, search and status, decided apart from the view. */
import type { GroupVoiceChannel, StandaloneGroup } from "@/modules/im";

export type GroupListFilter = "all" | "work" | "normal" | "voice" | "unread";

export const GROUP_LIST_FILTERS: readonly {
  readonly key: GroupListFilter;
  readonly label: string;
}[] = [
  { key: "all", label: "全部" },
  { key: "work", label: "工作群" },
  { key: "normal", label: "普通群" },
  { key: "voice", label: "有语音房" },
  { key: "unread", label: "未读" },
];

export type GroupCardState = "left" | "unread" | "voice" | "quiet";

/**
 * All three maps are keyed by group id. A missing entry means no unread messages, no voice channel
 * or a number not known yet.
 */
export interface GroupFacts {
  readonly unread: ReadonlyMap<string, number>;
  readonly voice: ReadonlyMap<string, GroupVoiceChannel>;
  readonly numbers: ReadonlyMap<string, string>;
}

/**
 * The order of the tests is the priority. A group with 3 unread messages and a voice channel reads
 * "unread", and one the viewer has left reads "left" whatever else holds.
 */
export function groupCardState(group: StandaloneGroup, facts: GroupFacts): GroupCardState {
  if (!group.joined) return "left";
  if ((facts.unread.get(group.groupID) ?? 0) > 0) return "unread";
  return facts.voice.has(group.groupID) ? "voice" : "quiet";
}

/**
 * `unread` matters for the "unread" state alone; the other texts ignore it.
 */
export function groupCardStateText(state: GroupCardState, unread: number): string {
  if (state === "left") return "已退出群聊";
  if (state === "unread") return `${unread} 条新消息`;
  return state === "voice" ? "语音房已开启" : "暂无新消息";
}

/**
 * Tests the facts themselves, not the card state, so a group with unread messages and a voice
 * channel passes both of those filters.
 */
function passes(filter: GroupListFilter, group: StandaloneGroup, facts: GroupFacts): boolean {
  switch (filter) {
    case "work":
      return group.workGroup === true;
    case "normal":
      return group.workGroup !== true;
    case "voice":
      return facts.voice.has(group.groupID);
    case "unread":
      return (facts.unread.get(group.groupID) ?? 0) > 0;
    default:
      return true;
  }
}

/**
 * Ignores case and surrounding blanks, and a blank search matches every group. Otherwise the text
 * may occur anywhere in the name or number: " 6001 " finds 600123. Until the numbers have loaded,
 * only names can match.
 */
function matches(text: string, group: StandaloneGroup, facts: GroupFacts): boolean {
  const needle = text.trim().toLowerCase();
  if (!needle) return true;
  return (
    group.name.toLowerCase().includes(needle) ||
    (facts.numbers.get(group.groupID) ?? "").includes(needle)
  );
}

/**
 * A group must satisfy both search boxes and the filter. The order of the input is kept.
 */
export function listedGroups(
  groups: readonly StandaloneGroup[],
  facts: GroupFacts,
  search: { readonly sidebar: string; readonly toolbar: string; readonly filter: GroupListFilter },
): StandaloneGroup[] {
  return groups.filter(
    (group) =>
      matches(search.sidebar, group, facts) &&
      matches(search.toolbar, group, facts) &&
      passes(search.filter, group, facts),
  );
}

export type GroupsViewStatus = "connecting" | "loading" | "error" | "empty" | "no-match" | "ready";

/**
 * Earlier tests win, so a failed load with 0 groups reads "error" and not "empty". "no-match" is
 * reached only when groups exist but the search or filter hides them all.
 */
export function groupsViewStatus(input: {
  readonly imReady: boolean;
  readonly loading: boolean;
  readonly error: string;
  readonly total: number;
  readonly listed: number;
}): GroupsViewStatus {
  if (!input.imReady) return "connecting";
  if (input.loading) return "loading";
  if (input.error) return "error";
  if (input.total === 0) return "empty";
  return input.listed === 0 ? "no-match" : "ready";
}
