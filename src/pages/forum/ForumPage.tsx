/*
 * Lists the game communities: search results while a query is present, then the hot boards, then
 * the boards the user follows. Nearly everything is derived on each render from two sources, the
 * cached board list and the user's followed games, so a change in either updates the sections
 * together. The only local state is whether the hot list is expanded. The search text comes from
 * the page search hook, and picking a topic in the results writes back to it.
 */
import { useState } from "react";
import { Link } from "react-router-dom";
import { usePageSearch } from "@/kit/hooks";
import { KxButton, KxSkeleton } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui/VisuallyHidden";
import { FORUM_KEYS } from "@/modules/cache-keys";
import { loadForumBoards } from "@/modules/forum";
import { useApp } from "@/session/app";
import { useCachedQuery } from "@/session/providers";
import { isBoardFollowed } from "./board/boardFollow";
import { ClosedGameCard, FollowedBoardCard, HotBoardCard } from "./directory/DirectoryCards";
import {
  COLLAPSED_HOT_ENTRIES,
  listHotEntries,
  resolveFollowedBoards,
} from "./directory/directoryRules";
import { SearchResults } from "./directory/SearchResults";
import { useBoardFollow } from "./directory/useBoardFollow";
import "./directory/ForumDirectory.css";

export default function ForumPage() {
  const { user, refreshUser } = useApp();
  const [query, setQuery] = usePageSearch();
  const [expanded, setExpanded] = useState(false);
  // Undefined boards mean not loaded yet, which the sections below show as skeletons; an empty
  // array means loaded with nothing in it. An error adds an alert with a reload button but hides
  // neither section, so boards that are still held remain visible beside it.
  const { data: boards, error, mutate } = useCachedQuery(FORUM_KEYS.boards, loadForumBoards);
  // The hook is given refreshUser because the followed list is read from the user record. It
  // exposes a single running id, so at most one board's card is marked busy at a time.
  const { runningId, follow } = useBoardFollow(refreshUser);

  const followedGames = user?.followedGames ?? [];
  // The followed boards must be resolved before the hot entries, which take them as an input. The
  // first followed board gets the large card, so the order returned here is visible on the page.
  const followed = boards ? resolveFollowedBoards(boards, followedGames) : [];
  const hot = boards ? listHotEntries(boards, followed) : [];
  // Cuts the list only while collapsed. With a limit of 6, ten entries show six until expanded,
  // while six entries show in full and the toggle isn't rendered, because it needs strictly more
  // than the limit.
  const shownHot = expanded ? hot : hot.slice(0, COLLAPSED_HOT_ENTRIES);
  // A query of spaces alone counts as no query, so the results block stays away. The untrimmed
  // text is left as it is in the search hook.
  const trimmedQuery = query.trim();

  return (
    <div className="kx-forum-directory">
      <VisuallyHidden>
        <h1>游戏社区</h1>
        <p>用顶部搜索框输入游戏名称或社区主题，找到一起玩的同好</p>
      </VisuallyHidden>

      {error ? (
        <div className="kx-forum-alert" role="alert">
          <span>社区加载失败，请检查网络后重试。</span>
          <KxButton size="sm" variant="ghost" onClick={() => void mutate()}>
            重新加载
          </KxButton>
        </div>
      ) : null}

      {trimmedQuery ? (
        <SearchResults
          boards={boards ?? []}
          query={trimmedQuery}
          isFollowed={(board) => isBoardFollowed(board, followedGames)}
          onTopic={setQuery}
        />
      ) : null}

      <section className="kx-forum-section" aria-labelledby="kx-forum-hot">
        <header className="kx-forum-section-head">
          <h2 id="kx-forum-hot">热门社区</h2>
          {hot.length > COLLAPSED_HOT_ENTRIES ? (
            <KxButton size="sm" variant="ghost" onClick={() => setExpanded((open) => !open)}>
              {expanded ? "收起" : "查看更多"}
            </KxButton>
          ) : null}
        </header>
        {!boards ? (
          <KxSkeleton rows={3} />
        ) : hot.length === 0 ? (
          <p className="kx-forum-empty">暂无更多社区</p>
        ) : (
          <div className="kx-forum-grid">
            {shownHot.map((entry) =>
              entry.kind === "board" ? (
                <HotBoardCard
                  key={entry.board._id}
                  board={entry.board}
                  busy={runningId === entry.board._id}
                  onFollow={follow}
                />
              ) : (
                <ClosedGameCard key={entry.game.id} game={entry.game} />
              ),
            )}
          </div>
        )}
      </section>

      <section className="kx-forum-section" aria-labelledby="kx-forum-mine">
        <header className="kx-forum-section-head">
          <h2 id="kx-forum-mine">我的社区</h2>
          <Link to="/profile/channels" className="kx-forum-manage">
            管理
          </Link>
        </header>
        {!boards ? (
          <KxSkeleton rows={2} />
        ) : followed.length === 0 ? (
          <p className="kx-forum-empty">还没有关注的社区，去热门社区找找同好</p>
        ) : (
          <div className="kx-forum-grid kx-forum-grid--mine">
            {followed.map((board, index) => (
              <FollowedBoardCard key={board._id} board={board} large={index === 0} />
            ))}
          </div>
        )}
      </section>

      {boards ? (
        <p className="kx-forum-footer">{`当前已开放 ${boards.length} 个游戏社区 · 更多社区正在接入`}</p>
      ) : null}
    </div>
  );
}
