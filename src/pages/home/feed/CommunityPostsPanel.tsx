/** "社区新帖": the newest forum posts, kept live by the poll. */
import { MessageSquare, RefreshCw, UserRound } from "lucide-react";
import { Link } from "react-router-dom";
import { isCoverArtUrl } from "@/modules/forum";
import { HomeSectionHead } from "./HomeSectionHead";
import type { BoardMeta, CommunityState, HomeNewsPost } from "./homeFeedRecords";
import { useLiveForumPosts } from "./useLiveForumPosts";

interface CommunityPostsPanelProps {
  readonly initialPosts: readonly HomeNewsPost[];
  /**
   * Looked up by board id, so a post that arrives by poll can carry a board name and icon like the
   * first ones.
   */
  readonly boardMeta: BoardMeta;
  /**
   * Picks only the label and the text of an empty list; posts already at hand stay listed even
   * when this is "unavailable".
   */
  readonly state: CommunityState;
  readonly refreshing: boolean;
  readonly onReload: () => void;
}

// A board icon is an image address or a short mark such as an emoji.
function BoardIcon({ icon }: { icon: string }) {
  // An empty icon comes from a post whose board is not in the metadata, or from a board stored
  // without one; both get the generic mark.
  if (!icon) return <MessageSquare size={12} aria-hidden="true" />;
  // The empty alt keeps the picture silent for screen readers, since the tag beside it already
  // names the board.
  if (isCoverArtUrl(icon)) return <img src={icon} alt="" />;
  return <span aria-hidden="true">{icon}</span>;
}

/**
 * The order of the checks is the priority: a running refresh hides "unavailable", and
 * "unavailable" hides the live flag. With `refreshing` false, `state` "unavailable" and `live`
 * true the label is still "暂不可用".
 */
function stateLabel(state: CommunityState, refreshing: boolean, live: boolean): string {
  if (refreshing) return "刷新中";
  if (state === "unavailable") return "暂不可用";
  return live ? "实时更新" : "暂未更新";
}

export function CommunityPostsPanel({
  initialPosts,
  boardMeta,
  state,
  refreshing,
  onReload,
}: CommunityPostsPanelProps) {
  // The list is drawn from the hook's `posts`, not from `initialPosts`, which only feed the hook.
  // `fresh` is asked by post id and does no more than add the class of a new item.
  const { posts, live, fresh } = useLiveForumPosts(initialPosts, boardMeta);
  return (
    <section className="kx-home-card kx-home-posts" aria-labelledby="kx-home-posts-title">
      <HomeSectionHead id="kx-home-posts-title" title="社区新帖" to="/forum" more="查看全部">
        <span className="kx-home-posts__state">{stateLabel(state, refreshing, live)}</span>
        <button
          type="button"
          className="kx-home-posts__refresh"
          aria-label="刷新社区新帖"
          disabled={refreshing}
          onClick={onReload}
        >
          <RefreshCw size={14} aria-hidden="true" />
        </button>
      </HomeSectionHead>
      {posts.length > 0 ? (
        <ul className="kx-home-posts__list">
          {posts.map((post) => (
            <li
              key={post.id}
              className={fresh.has(post.id) ? "kx-home-posts__item--new" : undefined}
            >
              <Link to={post.path}>
                {post.avatar ? (
                  <img className="kx-home-posts__avatar" src={post.avatar} alt="" />
                ) : (
                  <UserRound className="kx-home-posts__avatar" size={28} aria-hidden="true" />
                )}
                <span className="kx-home-posts__body">
                  <span className="kx-home-posts__meta">
                    <BoardIcon icon={post.gameIcon} />
                    <span>{post.tag}</span>
                    <span>{post.time}</span>
                  </span>
                  <strong>{post.title}</strong>
                  {post.excerpt ? (
                    <span className="kx-home-posts__excerpt">{post.excerpt}</span>
                  ) : null}
                </span>
              </Link>
            </li>
          ))}
        </ul>
      ) : (
        <p className="kx-home-empty">
          {state === "unavailable" ? "社区新帖暂时无法加载，请重试" : "社区还没有新帖子"}
        </p>
      )}
    </section>
  );
}
