/*
 * Renders the results of the user, post and video searches from state passed in, without fetching
 * anything itself. The three lists follow one pattern: skeleton rows while searching, the results,
 * a prompt before the first search and a notice when a finished search found nothing. An error
 * suppresses that notice but is not displayed here. User results also place a channel hit above
 * the people and give each person either a message link or a friend request button.
 */
import { Link } from "react-router-dom";
import { formatMediaDuration } from "@/kit/hooks";
import { KxIcon } from "@/kit/icons";
import { KxEmptyState, KxSkeleton } from "@/kit/page-kit";
import { toast } from "@/kit/toasts";
import type { ForumPost } from "@/modules/forum";
import { type FriendIdentityIndex, matchesFriendIdentity } from "@/modules/friends";
import { buildVideoTargetPath, type VideoRecord } from "@/modules/video";
import { getPersonalAuthorId, resolveAuthorVip } from "@/modules/vip";
import type { Channel } from "@/modules/voice";
import { UserDisplayName } from "@/session/display-name";
import { AddFriendButton } from "../add-friend/AddFriendButton";
import { type UserSearchRow, userRowDetail } from "./searchRecords";
import type { GroupResults } from "./useUserSearchPage";

/**
 * Button texts by request state, handed to `AddFriendButton`, which picks among them; the keys
 * have to match the states it knows.
 */
const FRIEND_LABELS = { idle: "添加", sending: "添加中…", sent: "已申请" } as const;
/**
 * Created once for the module, because building a formatter costs far more than using it. It
 * writes 12345 as "12,345".
 */
const VIEWS = new Intl.NumberFormat("zh-CN");

/**
 * The whole row is one link. Its second line says that this is a voice channel and not a user,
 * because the hit appears in the same section as the people.
 */
function ChannelHit({ channel }: { channel: Channel }) {
  // The `aria-label` replaces the row's content as the link's accessible name, so the channel
  // number is not part of that name.
  return (
    <Link
      className="kx-search__row kx-search__channel"
      to={`/channel/${encodeURIComponent(channel.channelNumber)}`}
      aria-label={`进入频道 ${channel.name}`}
    >
      <span className="kx-search__avatar" aria-hidden="true">
        {channel.avatar ? <img src={channel.avatar} alt="" /> : <KxIcon name="wave" size={18} />}
      </span>
      <span className="kx-search__who">
        <strong>{channel.name}</strong>
        <small>{`频道号 ${channel.channelNumber} · 语音频道，不是用户`}</small>
      </span>
      <span className="kx-search__action">进入频道</span>
    </Link>
  );
}

/**
 * Unlike the other hits, the row is not one big link: it holds a profile link and a separate
 * action, and interactive elements must not be nested. A friend gets a link to the chat with this
 * uid, anyone else the request button.
 */
function UserRow({ row, friend }: { row: UserSearchRow; friend: boolean }) {
  // Without an avatar the first character of the nickname is shown; an empty nickname leaves the
  // place blank, since `charAt(0)` then returns an empty string.
  return (
    <li className="kx-search__row">
      <span className="kx-search__avatar" aria-hidden="true">
        {row.avatar ? <img src={row.avatar} alt="" /> : row.nickname.charAt(0)}
      </span>
      <span className="kx-search__who">
        <Link
          className="kx-search__main"
          to={`/user/${encodeURIComponent(row.uid)}`}
          aria-label={`查看${row.nickname}的资料`}
        >
          <UserDisplayName
            name={row.nickname}
            userId={row.uid}
            vip={row.vip}
            showVipBadge={false}
          />
        </Link>
        <small>{userRowDetail(row)}</small>
      </span>
      {friend ? (
        <Link
          className="kx-search__action"
          to={`/chat?u=${encodeURIComponent(row.uid)}`}
          aria-label={`给${row.nickname}发消息`}
        >
          消息
        </Link>
      ) : (
        <AddFriendButton
          className="kx-search__action"
          userId={row.uid}
          labels={FRIEND_LABELS}
          onError={() => toast.error("好友申请发送失败，请重试")}
        />
      )}
    </li>
  );
}

interface UserResultsProps {
  /**
   * `searching` and `searched` are separate flags: with both false the prompt shows, and the
   * nothing-found notice needs `searched` without `searching`.
   */
  users: GroupResults<UserSearchRow>;
  /**
   * Null when there is no channel to show. It is kept apart from the user rows because it links to
   * a channel and offers no friend action.
   */
  channel: Channel | null;
  /**
   * Only checked for being empty: any message hides the nothing-found notice, so a failed search
   * is not presented as one without matches.
   */
  error: string;
  /**
   * Checked against both the uid and the username of each row to decide which action the row
   * offers.
   */
  friends: FriendIdentityIndex;
}

/**
 * Results are rendered whatever the flags say, so rows still held in the state stay visible below
 * the skeleton during a new search.
 */
export function UserResults({ users, channel, error, friends }: UserResultsProps) {
  return (
    <section className="kx-search__results" aria-label="用户结果">
      {users.searching ? <KxSkeleton rows={3} /> : null}
      {channel ? <ChannelHit channel={channel} /> : null}
      <ul className="kx-search__list">
        {users.results.map((row) => (
          <UserRow
            key={row.uid}
            row={row}
            friend={matchesFriendIdentity(friends, { raw: row.uid, canonical: row.username })}
          />
        ))}
      </ul>
      {!users.searching && !users.searched ? (
        <KxEmptyState
          icon="search"
          title="输入关键词，找到你的游戏伙伴"
          hint="支持 Kestrova ID、昵称与已绑定的游戏昵称检索"
        />
      ) : null}
      {users.searched && !users.searching && !error && users.results.length === 0 ? (
        <KxEmptyState
          icon="peoples"
          title="没有找到匹配用户"
          hint="换个关键词试试，或检查昵称是否输入完整"
        />
      ) : null}
    </section>
  );
}

/**
 * Generic over the record type, so posts and videos share one prop shape. Neither has the channel
 * or friend data that user results need.
 */
interface ContentResultsProps<T> {
  state: GroupResults<T>;
  error: string;
}

/**
 * Each link needs both the board id and the post id. A blank author becomes 社区成员, and the date is
 * formatted in the reader's own time zone, so a post made near midnight can show a different day
 * elsewhere.
 */
export function PostResults({ state, error }: ContentResultsProps<ForumPost>) {
  return (
    <section className="kx-search__results" aria-label="帖子结果">
      {state.searching ? <KxSkeleton rows={3} /> : null}
      <ul className="kx-search__list">
        {state.results.map((post) => (
          <li key={post._id}>
            <Link
              className="kx-search__row"
              to={`/forum/${post.boardId}/post/${post._id}`}
              aria-label={post.title}
            >
              <span className="kx-search__who">
                <strong>{post.title}</strong>
                <small>
                  {`${post.authorName || "社区成员"} · ${post.likeCount} 赞 · ${post.replyCount} 回复 · ${new Date(post.createdAt).toLocaleDateString("zh-CN")}`}
                </small>
              </span>
            </Link>
          </li>
        ))}
      </ul>
      {!state.searching && !state.searched ? (
        <KxEmptyState icon="notebook" title="输入帖子关键词" hint="按标题与内容全文检索社区帖子" />
      ) : null}
      {state.searched && !state.searching && !error && state.results.length === 0 ? (
        <KxEmptyState
          icon="notebook"
          title="没有找到相关帖子"
          hint="换个关键词试试，或到社区板块里逛逛"
        />
      ) : null}
    </section>
  );
}

/**
 * A video without a cover uses the placeholder image, and a blank author name becomes 创作者.
 * Durations are in seconds and minutes are not rolled into hours: 3725 is 62 × 60 + 5 and reads
 * "62:05".
 */
export function VideoResults({ state, error }: ContentResultsProps<VideoRecord>) {
  return (
    <section className="kx-search__results" aria-label="视频结果">
      {state.searching ? <KxSkeleton rows={3} /> : null}
      <ul className="kx-search__list">
        {state.results.map((video) => (
          <li key={video._id}>
            <Link
              className="kx-search__row"
              to={buildVideoTargetPath(video._id)}
              aria-label={`观看 ${video.title}`}
            >
              <span className="kx-search__cover">
                <img src={video.coverUrl || "/placeholder-video.jpg"} alt="" />
                <small>{formatMediaDuration(video.duration)}</small>
              </span>
              <span className="kx-search__who">
                <strong>{video.title}</strong>
                <UserDisplayName
                  name={video.authorName || "创作者"}
                  userId={getPersonalAuthorId(video)}
                  vip={resolveAuthorVip(video)}
                  showVipBadge={false}
                />
                <small>{`${VIEWS.format(video.viewCount)} 次观看`}</small>
              </span>
            </Link>
          </li>
        ))}
      </ul>
      {!state.searching && !state.searched ? (
        <KxEmptyState
          icon="video-one"
          title="输入关键词搜索视频"
          hint="按视频标题检索长视频与短视频"
        />
      ) : null}
      {state.searched && !state.searching && !error && state.results.length === 0 ? (
        <KxEmptyState icon="video-one" title="没有找到匹配视频" hint="换个关键词试试" />
      ) : null}
    </section>
  );
}
