/*
 * Renders one post as a card in the hall's feed, with its author, title, images, attachments,
 * squad or voice room, participants and counts. Opening a room and sharing a link are handled
 * here, while joining a squad is passed up through onJoinSquad, because the feed owns the list
 * that must be refetched afterwards.
 */
import type { ReactNode } from "react";
import { Link, useNavigate } from "react-router-dom";
import { toast } from "@/kit/toasts";
import {
  type ForumPerson,
  type ForumPost,
  forumPostPath,
  forumPostShareUrl,
  forumTagLabel,
  voiceRoomPath,
} from "@/modules/forum";
import { formatForumRelativeTime } from "@/modules/post";
import { ForumAttachmentCards } from "./ForumAttachmentCards";
import { ForumAuthorName, ForumAvatar } from "./ForumAuthor";

/**
 * The explicit button type keeps it from submitting a form that the card might be placed in.
 */
function CardButton({
  children,
  disabled,
  onPress,
}: {
  children: ReactNode;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <button type="button" className="kx-forum-card-button" disabled={disabled} onClick={onPress}>
      {children}
    </button>
  );
}

/**
 * Shows who is gathered for the post and one button to take part. The two sources act differently:
 * a voice room's button only navigates to the room, while a squad's button asks the caller to
 * join.
 */
function SquadStrip({
  post,
  onJoinSquad,
}: {
  post: ForumPost;
  onJoinSquad: (postId: string) => void;
}) {
  const navigate = useNavigate();
  const { teamRoom: room, teamInfo: squad } = post;
  if (!room && !squad) return null;
  let countText: string;
  let members: readonly ForumPerson[];
  let button: ReactNode;
  // The room takes precedence when a post carries both; its squad is then not shown.
  if (room) {
    // Any status other than "active" disables the button, even when the closed flag is not set.
    const closed = room.closed || room.status !== "active";
    countText = room.closed
      ? "房间已解散"
      : room.restricted
        ? "房间不可公开显示"
        : `开黑 ${room.currentMembers}/${room.capacity}`;
    // Neither the pictures nor the count of a restricted room are shown; a dissolved room has its
    // member list hidden too.
    members = room.closed || room.restricted ? [] : room.members;
    // Restricted is tested first, so its label wins over dissolved and full.
    const label = room.restricted
      ? "房间不可公开加入"
      : closed
        ? "房间已解散"
        : room.full
          ? "已满员"
          : "加入开黑房";
    button = (
      <CardButton
        disabled={room.restricted || closed || room.full}
        onPress={() => navigate(voiceRoomPath(room.roomId))}
      >
        {label}
      </CardButton>
    );
  } else {
    // The early return guarantees a squad here, but the type checker does not carry that over,
    // hence the optional chaining. A status other than "open" disables the button and reads as
    // full.
    const open = squad?.status === "open";
    // Counts the uids instead of the member profiles, which only feed the pictures: 3 uids with a
    // capacity of 5 give "小队 3/5".
    countText = `小队 ${squad?.memberUids.length ?? 0}/${squad?.capacity ?? 0}`;
    members = squad?.members ?? [];
    button = (
      <CardButton disabled={!open} onPress={() => onJoinSquad(post._id)}>
        {open ? "申请加入" : "已满员"}
      </CardButton>
    );
  }
  return (
    <div className="kx-forum-squad">
      <span>{countText}</span>
      <span className="kx-forum-avatars">
        {members.slice(0, 4).map((member) => (
          <ForumAvatar key={member.uid} src={member.avatar} name={member.name} />
        ))}
      </span>
      {button}
    </div>
  );
}

async function sharePost(boardId: string, postId: string) {
  // Browsers leave the clipboard undefined outside secure contexts; the function then ends without
  // a message.
  if (!navigator.clipboard) return;
  // A refused clipboard permission rejects the write and ends in the error toast.
  try {
    await navigator.clipboard.writeText(forumPostShareUrl(window.location, boardId, postId));
    toast.success("帖子链接已复制");
  } catch {
    toast.error("复制链接失败");
  }
}

export function ForumHallPostCard({
  post,
  boardId,
  boardName,
  onJoinSquad,
}: {
  post: ForumPost;
  boardId: string;
  boardName: string;
  onJoinSquad: (postId: string) => void;
}) {
  const navigate = useNavigate();
  const time = formatForumRelativeTime(post.createdAt);
  // Only whole levels from 1 up are shown: 12 gives "LV12", while 0, 2.5 or a missing level give
  // an empty string that the meta line filters out.
  const level =
    Number.isInteger(post.authorLevel) && (post.authorLevel ?? 0) >= 1
      ? `LV${post.authorLevel}`
      : "";
  // An explicit role outranks the creator label, so the two never appear together.
  const roleLabel = post.role || (post.isCreator ? "内容创作者" : "");
  // Blank entries are removed before cutting to three, so they take no place: "", a, b, c yields
  // a, b and c.
  const images = post.images.filter(Boolean).slice(0, 3);
  return (
    // The title's link covers the card; the card's own controls sit above it and never follow it.
    <article className="kx-forum-post">
      <header className="kx-forum-post-head">
        <ForumAvatar src={post.authorAvatar} name={post.authorName} fallback="匿" />
        <div className="kx-forum-post-author">
          <span className="kx-forum-post-name">
            {post.isOfficial ? <span className="kx-forum-badge">官方</span> : null}
            <ForumAuthorName item={post} />
          </span>
          <span className="kx-forum-post-meta">
            {[time, `· ${boardName}`, post.authorRank, level, roleLabel].filter(Boolean).join(" ")}
          </span>
        </div>
        {post.isPinned ? <span className="kx-forum-badge">置顶</span> : null}
      </header>
      <h3 className="kx-forum-post-title">
        {post.tag ? <span className="kx-forum-tag">{forumTagLabel(post.tag)}</span> : null}
        <Link to={forumPostPath(boardId, post._id)} className="kx-forum-post-link">
          {post.title}
        </Link>
      </h3>
      <p className="kx-forum-post-text">{post.excerpt || post.content}</p>
      {images.length > 0 ? (
        <div className="kx-forum-post-images">
          {images.map((image) => (
            <img key={image} src={image} alt="" />
          ))}
        </div>
      ) : null}
      <ForumAttachmentCards item={post} onOpenRoom={(path) => navigate(path)} />
      <SquadStrip post={post} onJoinSquad={onJoinSquad} />
      {post.participantCount > 0 ? (
        <div className="kx-forum-participants">
          <span className="kx-forum-avatars">
            {post.participants.slice(0, 3).map((person) => (
              <ForumAvatar key={person.uid} src={person.avatar} name={person.name} />
            ))}
          </span>
          <span>{`等${post.participantCount}人`}</span>
        </div>
      ) : null}
      <footer className="kx-forum-post-foot">
        <span>{time}</span>
        <span>{`回复 ${post.replyCount}`}</span>
        <span>{`赞 ${post.likeCount}`}</span>
        <CardButton onPress={() => void sharePost(boardId, post._id)}>分享</CardButton>
      </footer>
    </article>
  );
}
