/*
 * Reduces the reel's query flags and position to a single state, and renders the message for each
 * state that has no video to show. The caller is expected to draw the stage itself, since the
 * component has no branch for it.
 */
import type { ReelFeed } from "./useReelFeed";

export type ReelState = "loading" | "failed" | "empty" | "pastEnd" | "stage";

export function reelState(input: {
  loading: boolean;
  failed: boolean;
  length: number;
  index: number;
}): ReelState {
  // The order matters: while loading or after a failure the length says nothing about the feed, so
  // it is checked later. With 5 videos, index 4 is the stage and index 5 is past the end.
  if (input.loading) return "loading";
  if (input.failed) return "failed";
  if (input.length === 0) return "empty";
  if (input.index >= input.length) return "pastEnd";
  return "stage";
}

interface ReelStateAreaProps {
  readonly state: ReelState;
  readonly feed: ReelFeed;
  readonly signedIn: boolean;
  readonly keyword: string;
  readonly onRetry: () => void;
  readonly onClearKeyword: () => void;
}

/**
 * The title depends on the feed and sign-in, while a keyword takes over the hint in either feed.
 */
function emptyTexts(feed: ReelFeed, signedIn: boolean, keyword: string) {
  const title =
    feed === "following" ? (signedIn ? "暂无关注视频" : "登录后查看关注视频") : "暂无视频内容";
  const hint = keyword
    ? "试试其他关键词"
    : feed === "following"
      ? "关注作者后，在这里查看他们发布的视频"
      : "还没有用户上传视频，成为第一个发布者吧！";
  return { title, hint };
}

export function ReelStateArea({
  state,
  feed,
  signedIn,
  keyword,
  onRetry,
  onClearKeyword,
}: ReelStateAreaProps) {
  if (state === "loading") {
    return (
      <div className="kx-reel__state" role="status">
        正在加载视频...
      </div>
    );
  }
  if (state === "failed") {
    return (
      <div className="kx-reel__state">
        <p className="kx-reel__state-title">视频加载失败</p>
        <button type="button" onClick={onRetry}>
          重试
        </button>
      </div>
    );
  }
  if (state === "empty") {
    const { title, hint } = emptyTexts(feed, signedIn, keyword);
    return (
      <div className="kx-reel__state">
        <p className="kx-reel__state-title">{title}</p>
        <p>{hint}</p>
      </div>
    );
  }
  // Whatever was not handled above lands here, so passing "stage" would show this message too.
  return (
    <div className="kx-reel__state">
      <p className="kx-reel__state-title">没有匹配的视频</p>
      <button type="button" onClick={onClearKeyword}>
        清空搜索
      </button>
    </div>
  );
}
