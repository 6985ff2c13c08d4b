/*
 * Draws the column of buttons for one video: author, follow, like, comments, favourite, share and
 * report. It holds no video state of its own; flags and callbacks come in through props, and a
 * click only calls back, so the buttons change when the parent passes new values. The one piece of
 * local state is whether the report menu is open.
 */
import * as Popover from "@radix-ui/react-popover";
import { Flag, Heart, MessageCircle, MoreHorizontal, Plus, Share2, Star } from "lucide-react";
import { useState } from "react";
import type { VideoRecord } from "@/modules/video";

export interface VideoSocialBarProps {
  readonly video: VideoRecord;
  readonly isLiked: boolean;
  /**
   * Likes and comments get their counts as props, apart from the record, so the parent can change
   * them without touching it; the favourite count is read from the video itself.
   */
  readonly likeCount: number;
  readonly commentCount: number;
  readonly commentsOpen: boolean;
  readonly isFavorite: boolean;
  /**
   * Disables follow, like and favourite together. Comments, share and report stay usable
   * meanwhile.
   */
  readonly busy: boolean;
  /**
   * False removes the follow button instead of disabling it. It has no effect when the video has
   * no authorId, because the whole author block is left out then.
   */
  readonly canFollow: boolean;
  readonly canReport: boolean;
  readonly onOpenAuthor: () => void;
  readonly onFollow: () => void;
  readonly onLike: () => void;
  readonly onToggleComments: () => void;
  readonly onFavorite: () => void;
  readonly onShare: () => void;
  readonly onReport: () => void;
}

/**
 * One shared formatter, as building an Intl.NumberFormat is costly compared with using it. In this
 * locale 12345 becomes 1.2万, while 999 stays as it is.
 */
const COMPACT = new Intl.NumberFormat("zh-CN", { notation: "compact", maximumFractionDigits: 1 });

/**
 * Controls the popover's open state itself, because the menu entry is a plain button that would
 * not close the popover when clicked.
 */
function ReportMenu({ onReport }: { onReport: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <Popover.Root open={open} onOpenChange={setOpen}>
      <Popover.Trigger asChild>
        <button type="button" className="kx-reel-social__button" aria-label="更多视频操作">
          <MoreHorizontal size={22} aria-hidden="true" />
        </button>
      </Popover.Trigger>
      <Popover.Portal>
        <Popover.Content
          className="kx-reel-social__menu"
          role="menu"
          side="left"
          onWheel={(event) => event.stopPropagation()}
          onKeyDown={(event) => {
            // Keeps the Escape that dismisses the menu from also reaching key handlers further
            // out, where it could close something else. Other keys pass through; wheel turns over
            // the menu are held back in the same way.
            if (event.key === "Escape") event.stopPropagation();
          }}
        >
          <button
            type="button"
            role="menuitem"
            onClick={() => {
              // Closes the menu before reporting, so it is not left open over whatever the parent
              // shows next.
              setOpen(false);
              onReport();
            }}
          >
            <Flag size={16} aria-hidden="true" />
            举报视频
          </button>
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}

/** The column of actions beside the stage; the page renders it anew for each video. */
export function VideoSocialBar(props: VideoSocialBarProps) {
  const { video, busy } = props;
  // A blank or whitespace name falls back to a generic word, so the labels still read properly and
  // the avatar's first-letter fallback has a character to show.
  const name = video.authorName.trim() || "作者";
  return (
    <section className="kx-reel-social" aria-label="视频互动">
      {video.authorId ? (
        <div className="kx-reel-social__author">
          <button
            type="button"
            className="kx-reel-social__avatar"
            aria-label={`查看${name}的主页`}
            onClick={props.onOpenAuthor}
          >
            {video.authorAvatar ? <img src={video.authorAvatar} alt="" /> : name.slice(0, 1)}
          </button>
          {props.canFollow ? (
            <button
              type="button"
              className="kx-reel-social__follow"
              aria-label={`关注${name}`}
              disabled={busy}
              onClick={props.onFollow}
            >
              <Plus size={14} aria-hidden="true" />
            </button>
          ) : null}
        </div>
      ) : null}
      <button
        type="button"
        className="kx-reel-social__button"
        aria-label={`点赞 ${COMPACT.format(props.likeCount)}`}
        aria-pressed={props.isLiked}
        disabled={busy}
        onClick={props.onLike}
      >
        <Heart size={24} aria-hidden="true" fill={props.isLiked ? "currentColor" : "none"} />
        <span>{COMPACT.format(props.likeCount)}</span>
      </button>
      <button
        type="button"
        className="kx-reel-social__button"
        aria-label={`评论 ${COMPACT.format(props.commentCount)}`}
        aria-pressed={props.commentsOpen}
        onClick={props.onToggleComments}
      >
        <MessageCircle size={24} aria-hidden="true" />
        <span>{COMPACT.format(props.commentCount)}</span>
      </button>
      <button
        type="button"
        className="kx-reel-social__button"
        aria-label={`收藏 ${COMPACT.format(video.favoriteCount)}`}
        aria-pressed={props.isFavorite}
        disabled={busy}
        onClick={props.onFavorite}
      >
        <Star size={24} aria-hidden="true" fill={props.isFavorite ? "currentColor" : "none"} />
        <span>{COMPACT.format(video.favoriteCount)}</span>
      </button>
      <button
        type="button"
        className="kx-reel-social__button"
        aria-label="分享转发"
        onClick={props.onShare}
      >
        <Share2 size={24} aria-hidden="true" />
      </button>
      {props.canReport ? <ReportMenu onReport={props.onReport} /> : null}
    </section>
  );
}
