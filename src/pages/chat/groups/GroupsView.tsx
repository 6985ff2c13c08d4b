/*
 * Loads the viewer's groups once the message service is ready and shows them as cards in a work
 * and an ordinary section. Voice channels, owner nicknames and group numbers are fetched
 * separately through `useLookup`, so the list can appear before they arrive and fills in as they
 * do. Unread counts, voice channels and numbers form one `facts` object that feeds both the
 * filtering and the card states. The rules module then picks a single status, which decides
 * whether a message or the sections are rendered.
 */
import { useEffect, useMemo, useState } from "react";
import { toast } from "sonner";
import { KxButton } from "@/kit/page-kit";
import {
  type ConversationSummary,
  ensureGroupNumbers,
  type GroupVoiceChannel,
  listMyStandaloneGroups,
  loadGroupVoiceChannels,
  loadIMService,
  type StandaloneGroup,
} from "@/modules/im";
import { ContactsSidebar } from "../contacts/ContactsSidebar";
import { countUnreadByGroup } from "../frame/chatFrameRules";
import { FilterToolbar } from "../kit/FilterToolbar";
import { GroupCard } from "./GroupCard";
import {
  GROUP_LIST_FILTERS,
  type GroupListFilter,
  groupCardState,
  groupCardStateText,
  groupsViewStatus,
  listedGroups,
} from "./groupListRules";
import "../contacts/contacts.css";

export interface GroupsViewProps {
  conversations: readonly ConversationSummary[];
  imReady: boolean;
  applicationsCount: number;
  reloadToken: number;
  onEnterGroup: (groupId: string) => void;
  onOpenGroupSettings: (groupId: string) => void;
  onCreateGroup: () => void;
  onReconnect: () => void;
  onFriends: () => void;
  onRequests: () => void;
  onBack: () => void;
}

/**
 * One shared empty map, so the voice fallback keeps its identity from render to render.
 */
const NO_VOICE: ReadonlyMap<string, GroupVoiceChannel> = new Map();

/** Runs a look-up for the inputs and keeps its answer while the inputs stay the same. */
function useLookup<T>(run: (() => Promise<T>) | null, fallback: T, key: string): T {
  // The answer is stored with the key it belongs to. The empty starting key goes with the
  // fallback, so even a match on it would give nothing but the fallback.
  const [held, setHeld] = useState<{ key: string; value: T }>({ key: "", value: fallback });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the inputs
  useEffect(() => {
    // A null `run` means the inputs are not ready. Since the effect depends on the key alone, the
    // key has to change when they become ready, or the look-up would not start.
    if (!run) return;
    let live = true;
    // Success and failure both settle the key. After a failure the fallback is held, and the
    // look-up runs again only when the key changes or the component mounts anew.
    run().then(
      (value) => live && setHeld({ key, value }),
      () => live && setHeld({ key, value: fallback }),
    );
    // Drops an answer that arrives after the key has moved on, which could otherwise overwrite the
    // newer one.
    return () => {
      live = false;
    };
  }, [key]);
  // Between a key change and its answer the caller gets the fallback, not the value for the former
  // inputs.
  return held.key === key ? held.value : fallback;
}

/**
 * Finds the nicknames of the group owners, asking for each owner once and leaving out the viewer
 * and missing ids: owners A, A, the viewer and none lead to a request for A alone. The viewer's
 * own id is returned too, as the cards compare it with `ownerID` to recognise own groups.
 */
async function ownerNicks(groups: readonly StandaloneGroup[]) {
  const im = await loadIMService();
  const self = im.getLoggedInProviderUserId();
  const owners = [...new Set(groups.map((group) => group.ownerID ?? ""))].filter(
    (id) => id && id !== self,
  );
  // With nobody left to look up, an empty map stands in and no request is made.
  const profiles = owners.length > 0 ? await im.getUserProfiles(owners) : new Map();
  return { self, nicks: new Map([...profiles].map(([id, profile]) => [id, profile.nick])) };
}

/** "我的群聊": the viewer's groups as cards, with filters, search and group numbers. */
export function GroupsView(props: GroupsViewProps) {
  const { imReady, reloadToken } = props;
  const [groups, setGroups] = useState<readonly StandaloneGroup[]>([]);
  // Starts true if the service is ready at mount, so the first render reads "loading" rather than
  // "empty" before the effect has run.
  const [loading, setLoading] = useState(imReady);
  const [error, setError] = useState("");
  // Raised by the retry button just to make the loading effect run again.
  const [attempt, setAttempt] = useState(0);
  const [sidebarQuery, setSidebarQuery] = useState("");
  const [toolbarQuery, setToolbarQuery] = useState("");
  const [filter, setFilter] = useState<GroupListFilter>("all");
  // Holds the id of the group whose menu is open, or "" for none, so opening one card's menu
  // closes another's.
  const [menuFor, setMenuFor] = useState("");

  // biome-ignore lint/correctness/useExhaustiveDependencies: the token and the retry ask again
  useEffect(() => {
    if (!imReady) return;
    setLoading(true);
    setError("");
    listMyStandaloneGroups()
      .then(setGroups, () => setError("群列表暂不可用"))
      .finally(() => setLoading(false));
  }, [imReady, reloadToken, attempt]);

  // Joins the ids into one string that serves as a look-up key. Strings compare by content, so a
  // reload returning the same groups in the same order does not fetch owners and numbers again,
  // though the array is new.
  const ids = groups.map((group) => group.groupID).join("\u0000");
  // The key turns from `voice:false` to `voice:true` when the service becomes ready, and that
  // change starts the request.
  const voice = useLookup(imReady ? loadGroupVoiceChannels : null, NO_VOICE, `voice:${imReady}`);
  const owners = useLookup(
    imReady && groups.length > 0 ? () => ownerNicks(groups) : null,
    { self: "", nicks: new Map<string, string>() },
    `owners:${ids}`,
  );
  const numbers = useLookup(
    ids ? () => ensureGroupNumbers(groups.map((group) => group.groupID)) : null,
    new Map<string, string>(),
    `numbers:${ids}`,
  );
  const unread = useMemo(() => countUnreadByGroup(props.conversations), [props.conversations]);
  // Filtering and card states read the same facts, so a group found by the unread filter also
  // counts as unread on its card.
  const facts = { unread, voice, numbers };
  const listed = listedGroups(groups, facts, {
    sidebar: sidebarQuery,
    toolbar: toolbarQuery,
    filter,
  });
  // `total` counts the groups before filtering and `listed` those after it; the difference
  // separates having no groups from having no match.
  const status = groupsViewStatus({
    imReady,
    loading,
    error,
    total: groups.length,
    listed: listed.length,
  });

  const copyNumber = async (groupId: string) => {
    // Closes the menu first, whether or not the copy then succeeds.
    setMenuFor("");
    const number = numbers.get(groupId);
    if (!number) {
      toast.error("群号还没取到，请稍后重试");
      return;
    }
    // `writeText` rejects if the browser denies clipboard access; the user is then told to note
    // the number by hand.
    try {
      await navigator.clipboard.writeText(number);
      toast.success("群号已复制");
    } catch {
      toast.error("复制失败，请手动记下群号");
    }
  };

  // Splits the filtered groups without changing their order; a group lacking the `workGroup` flag
  // counts as ordinary. Empty sections are removed, so the "work" filter leaves no heading with a
  // zero behind.
  const sections = [
    { label: "工作群", groups: listed.filter((group) => group.workGroup) },
    { label: "普通群", groups: listed.filter((group) => !group.workGroup) },
  ].filter((section) => section.groups.length > 0);

  return (
    <div className="kx-contacts">
      <ContactsSidebar
        active="groups"
        applicationsCount={props.applicationsCount}
        query={sidebarQuery}
        onQueryChange={setSidebarQuery}
        onRequests={props.onRequests}
        onFriends={props.onFriends}
        onGroups={() => {}}
        onMessages={props.onBack}
      />
      <div className="kx-contacts__main">
        <section className="kx-contacts__section" aria-label="我的群聊">
          <header className="kx-contacts__header">
            <h2>
              我的群聊 <span>{groups.length}</span>
            </h2>
            <KxButton size="sm" onClick={props.onCreateGroup}>
              创建群聊
            </KxButton>
          </header>
          <FilterToolbar
            label="群类型过滤"
            filters={GROUP_LIST_FILTERS}
            active={filter}
            onFilter={setFilter}
            searchLabel="搜索群名或群号"
            query={toolbarQuery}
            onQuery={setToolbarQuery}
          />
          {status === "connecting" ? (
            <p className="kx-contacts__empty">
              消息服务正在连接…
              <KxButton variant="ghost" size="sm" onClick={props.onReconnect}>
                重试
              </KxButton>
            </p>
          ) : null}
          {status === "loading" ? <p className="kx-contacts__empty">正在加载群聊…</p> : null}
          {status === "error" ? (
            <p className="kx-contacts__empty" role="alert">
              {error}
              <KxButton variant="ghost" size="sm" onClick={() => setAttempt((value) => value + 1)}>
                重试
              </KxButton>
            </p>
          ) : null}
          {status === "empty" ? (
            <p className="kx-contacts__empty">还没有群聊，去创建一个吧</p>
          ) : null}
          {status === "no-match" ? <p className="kx-contacts__empty">没有匹配的群聊</p> : null}
          {status === "ready"
            ? sections.map((section) => (
                <section key={section.label} aria-label={section.label}>
                  <h3>{`${section.label} ${section.groups.length}`}</h3>
                  <div className="kx-contacts__grid">
                    {section.groups.map((group) => {
                      const state = groupCardState(group, facts);
                      return (
                        <GroupCard
                          key={group.groupID}
                          group={group}
                          state={state}
                          stateText={groupCardStateText(state, unread.get(group.groupID) ?? 0)}
                          groupNumber={numbers.get(group.groupID) ?? ""}
                          ownerNick={owners.nicks.get(group.ownerID ?? "") ?? ""}
                          own={Boolean(group.ownerID) && group.ownerID === owners.self}
                          menuOpen={menuFor === group.groupID}
                          onToggleMenu={(open) => setMenuFor(open ? group.groupID : "")}
                          onEnter={() => props.onEnterGroup(group.groupID)}
                          onOpenSettings={() => props.onOpenGroupSettings(group.groupID)}
                          onCopyNumber={() => void copyNumber(group.groupID)}
                        />
                      );
                    })}
                  </div>
                </section>
              ))
            : null}
        </section>
      </div>
    </div>
  );
}
