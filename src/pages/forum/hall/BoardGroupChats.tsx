/*
 * Renders the side card that lists one board's public group chats, with buttons to enter, join or
 * create a group. The fetched list is stored together with the board id it belongs to, so after a
 * board switch the old groups give way to the skeleton until the new answer arrives. A completed
 * join and the registration of a new public group both run the same reload, which also rereads the
 * user's own groups. Outcomes that keep the user on the page are told through one shared notice
 * line.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { Link, useNavigate } from "react-router-dom";
import { KxButton, KxSkeleton } from "@/kit/page-kit";
import {
  chatGroupPath,
  type ForumPublicGroup,
  listBoardPublicGroups,
  registerBoardPublicGroup,
} from "@/modules/forum";
import { loadMyGroups } from "@/modules/im";
import { joinStandaloneGroupChat } from "@/modules/im/standaloneGroupChat";
import { DesktopCreateGroupDialog } from "@/pages/chat/DesktopCreateGroupDialog";
import { useApp } from "@/session/app";

/**
 * The joined ids are a snapshot taken with the list, so a row's label and button change only after
 * the next reload.
 */
interface GroupsState {
  readonly boardId: string;
  readonly groups: readonly ForumPublicGroup[];
  readonly joinedIds: ReadonlySet<string>;
}

/**
 * Built as a set because each row asks whether its id is in it. The entries spell the field
 * groupID, while forum groups use groupId.
 */
function readJoinedIds(): Set<string> {
  return new Set(loadMyGroups().map((entry) => entry.groupID));
}

export function BoardGroupChats({ boardId, boardName }: { boardId: string; boardName: string }) {
  const { user } = useApp();
  const navigate = useNavigate();
  const [state, setState] = useState<GroupsState | null>(null);
  const [notice, setNotice] = useState("");
  // Holds the id of the group being joined; the empty string means no join is running.
  const [joiningId, setJoiningId] = useState("");
  const [creating, setCreating] = useState(false);
  // Written on every render, so a reload started under an earlier board can compare its own
  // captured id with the board shown now.
  const shownBoard = useRef(boardId);
  shownBoard.current = boardId;

  const reload = useCallback(async () => {
    // If the user moves from board A to B while A's request is running, asked stays "A" while the
    // ref reads "B", and A's answer is discarded.
    const asked = boardId;
    const groups = await listBoardPublicGroups(asked);
    // A list for a board that is no longer shown is dropped.
    if (shownBoard.current !== asked) return;
    // The joined ids are read after the list has arrived, so both parts of the state date from the
    // same moment.
    setState({ boardId: asked, groups, joinedIds: readJoinedIds() });
  }, [boardId]);

  // The callback changes only with boardId, so this loads on mount and on a board change, not on
  // every render.
  useEffect(() => {
    void reload();
  }, [reload]);

  const join = async (group: ForumPublicGroup) => {
    // One join runs at a time for the whole list. Only the row being joined is disabled, so this
    // check is what makes clicks on the other rows do nothing meanwhile.
    if (joiningId) return;
    setNotice("");
    setJoiningId(group.groupId);
    try {
      const outcome = await joinStandaloneGroupChat(group.groupId, { groupType: "Public" });
      // Only an immediate join leads into the chat; a pending one stays here, because the group
      // owner must approve it first.
      if (outcome === "joined") {
        await reload();
        navigate(chatGroupPath(group.groupId));
      } else if (outcome === "pending") {
        setNotice(`已提交申请，等「${group.name}」群主审核`);
      } else {
        setNotice("加入失败，请稍后重试");
      }
    } catch {
      setNotice("加入失败，可能是权限或群状态发生变化，请刷新后重试");
    } finally {
      // Runs after success, refusal and exceptions alike; without it joiningId would stay set and
      // block every later join.
      setJoiningId("");
    }
  };

  const onCreated = async (
    groupId: string,
    name: string,
    options: { avatarUrl: string | null; joinOption: string; workGroup: boolean },
  ) => {
    setCreating(false);
    // Work groups are not registered with the board, so they skip both the registration and the
    // reload.
    if (options.workGroup) {
      navigate(chatGroupPath(groupId));
      return;
    }
    try {
      // Only "FreeAccess" maps to "public"; other join options become "approval". The owner name
      // uses || so that an empty nickname falls through to kxid.
      await registerBoardPublicGroup({
        groupId,
        name,
        avatar: options.avatarUrl ?? "",
        gameKey: boardId,
        joinMode: options.joinOption === "FreeAccess" ? "public" : "approval",
        memberCount: 1,
        ownerName: user?.nickname || user?.kxid || "",
      });
    } catch {
      setNotice("群已建好，但登记到社区失败，可稍后重试");
    }
    // Runs whether or not the registration succeeded, since the catch above does not return.
    await reload();
  };

  // State of another board counts as not loaded, so the render falls back to the skeleton without
  // the state having to be cleared.
  const shown = state?.boardId === boardId ? state : null;
  return (
    <section className="kx-forum-side-card" aria-labelledby="kx-forum-groups">
      <header className="kx-forum-side-head">
        <h2 id="kx-forum-groups">推荐群聊</h2>
        <KxButton size="sm" variant="ghost" onClick={() => setCreating(true)}>
          创建群聊
        </KxButton>
      </header>
      <p className="kx-forum-side-line">
        {`${boardName} · 玩家创建的公开群`}
        <Link to="/chat">查看全部</Link>
      </p>
      {notice ? <p className="kx-forum-side-notice">{notice}</p> : null}
      {!shown ? (
        <KxSkeleton rows={2} />
      ) : shown.groups.length === 0 ? (
        <p className="kx-forum-side-line">这个游戏还没有公开群，点「创建群聊」开一个</p>
      ) : (
        <ul className="kx-forum-groups">
          {shown.groups.map((group) => {
            const joined = shown.joinedIds.has(group.groupId);
            const busy = joiningId === group.groupId;
            return (
              <li key={group.groupId} className="kx-forum-group">
                <span className="kx-forum-avatar" aria-hidden="true">
                  {group.avatar ? <img src={group.avatar} alt="" /> : Array.from(group.name)[0]}
                </span>
                <div className="kx-forum-group-text">
                  <strong>{group.name}</strong>
                  {group.tags.slice(0, 2).map((tag) => (
                    <span key={tag} className="kx-forum-tag">
                      {tag}
                    </span>
                  ))}
                  <span className="kx-forum-side-line">
                    {`${joined ? "✓ 已加入" : "公开群"} · ${
                      group.joinMode === "approval" ? "需群主审核" : `群主 ${group.ownerName}`
                    }`}
                  </span>
                  <span className="kx-forum-side-line">{`${group.memberCount}/${group.maxMembers} 人`}</span>
                </div>
                <KxButton
                  size="sm"
                  disabled={busy}
                  onClick={() =>
                    joined ? navigate(chatGroupPath(group.groupId)) : void join(group)
                  }
                >
                  {busy
                    ? "处理中…"
                    : joined
                      ? "进入群聊"
                      : group.joinMode === "approval"
                        ? "申请加入"
                        : "加入群聊"}
                </KxButton>
              </li>
            );
          })}
        </ul>
      )}
      {creating ? (
        <DesktopCreateGroupDialog
          friends={[]}
          onClose={() => setCreating(false)}
          onCreated={(...args) => void onCreated(...args)}
        />
      ) : null}
    </section>
  );
}
