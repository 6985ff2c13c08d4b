/*
 * Shows one board's posts under tabs. The query key is built from the board and the tab's tag, so
 * tabs with the same tag share one cached list, which postsForTab then arranges for the chosen
 * tab. Post cards report squad joins back to the feed, which sends them and refetches the list.
 */
import { type ReactNode, useRef, useState } from "react";
import { KxButton, KxEmptyState, KxErrorState, KxSkeleton, KxTabs } from "@/kit/page-kit";
import { FORUM_KEYS } from "@/modules/cache-keys";
import { type ForumBoard, getPosts, joinPostTeam } from "@/modules/forum";
import { useApp } from "@/session/app";
import { useCachedQuery } from "@/session/providers";
import { ForumHallPostCard } from "./ForumHallPostCard";
import { FORUM_HALL_QUERY_OPTIONS, HALL_TABS, type HallTabKey, postsForTab } from "./hallRules";

const TAB_OPTIONS = HALL_TABS.map((tab) => ({ value: tab.key, label: tab.label }));

export function hallPostsKey(boardId: string, tag: string) {
  return FORUM_KEYS.postsByTag(boardId, tag);
}

export function ForumHallFeed({ board, onCompose }: { board: ForumBoard; onCompose: () => void }) {
  const { user } = useApp();
  const [tabKey, setTabKey] = useState<HallTabKey>("recommend");
  // The fallback keeps tab defined for the type checker, as find may return undefined.
  const tab = HALL_TABS.find((entry) => entry.key === tabKey) ?? HALL_TABS[1];
  // The tag "all" exists only in the key; getPosts receives undefined for it, meaning no tag
  // filter.
  const { data, error, isLoading, mutate } = useCachedQuery(
    hallPostsKey(board._id, tab.tag),
    () => getPosts(board._id, tab.tag === "all" ? undefined : tab.tag),
    FORUM_HALL_QUERY_OPTIONS,
  );
  // Holds the post ids with a running join, so different posts can be joined side by side while a
  // repeated click on one post is ignored.
  const joining = useRef(new Set<string>());

  const joinSquad = async (postId: string) => {
    if (!user || joining.current.has(postId)) return;
    joining.current.add(postId);
    try {
      await joinPostTeam(postId);
      // Awaited inside the try, so the post stays blocked until the refetch has settled.
      await mutate();
    } catch {
      // The squad strip keeps its state; a failed join shows nothing.
    } finally {
      joining.current.delete(postId);
    }
  };

  let body: ReactNode;
  // Skeleton and error appear only while there is no data; a failed background refresh leaves the
  // posts already loaded on screen.
  if (!data && isLoading) {
    body = <KxSkeleton rows={4} />;
  } else if (!data && error) {
    body = <KxErrorState message={error} onRetry={() => void mutate()} />;
  } else if (!data || data.length === 0) {
    body = (
      <KxEmptyState
        title="暂时没有帖子"
        hint="发布第一条讨论，把这个版块先热起来。"
        action={<KxButton onClick={onCompose}>发布动态</KxButton>}
      />
    );
  } else {
    body = postsForTab(tab, data, board).map((post) => (
      <ForumHallPostCard
        key={post._id}
        post={post}
        boardId={board._id}
        boardName={board.name}
        onJoinSquad={(postId) => void joinSquad(postId)}
      />
    ));
  }

  return (
    <section className="kx-forum-feed" aria-label="帖子">
      <KxTabs options={TAB_OPTIONS} value={tabKey} onChange={setTabKey} ariaLabel="帖子分类" />
      <div className="kx-forum-feed-list">{body}</div>
    </section>
  );
}
