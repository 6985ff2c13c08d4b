/*
 * Loads the post named in the route through a cached query and shows one of four bodies: loading,
 * failed, not found or the post itself. An undefined post means there is no usable answer yet,
 * while null means the answer was that none exists. Retry and refresh both go through the query's
 * mutate.
 */
import { LoaderCircleIcon } from "lucide-react";
import { type ReactNode, useRef } from "react";
import { useNavigate, useParams } from "react-router-dom";
import { KxButton, KxEmptyState } from "@/kit/page-kit";
import { POST_KEYS } from "@/modules/cache-keys";
import { PostService } from "@/modules/post";
import { useCachedQuery } from "@/session/providers";
import { FeedPostView } from "./post/FeedPostView";
import "./post/PostDetailPage.css";

export default function PostDetailPage() {
  const { id = "" } = useParams();
  const navigate = useNavigate();
  // Held by the page, so the same set is handed on when the post view below is remounted for
  // another id.
  const viewed = useRef(new Set<string>());
  const detail = useCachedQuery(id ? POST_KEYS.detail(id) : null, () =>
    PostService.getPostById(id),
  );
  // Data held for a different id counts as no answer, so changing routes shows the loading state
  // and not the previous post.
  const post = detail.data?._id === id ? detail.data : detail.data === null ? null : undefined;

  let body: ReactNode;
  // A load in progress takes precedence over an error. An error matters only without a post, so a
  // failed refresh leaves the shown post in place.
  if (post === undefined && (detail.isLoading || !detail.error)) {
    body = (
      <div className="kx-feed-loading" aria-busy="true">
        <LoaderCircleIcon className="kx-feed-spinner" aria-hidden="true" />
        <span>正在加载动态</span>
      </div>
    );
  } else if (post === undefined) {
    const message = detail.error instanceof Error ? detail.error.message : "";
    body = (
      <div className="kx-feed-state" role="alert">
        <strong>动态加载失败</strong>
        {message ? <p>{message}</p> : null}
        <KxButton variant="ghost" onClick={() => void detail.mutate()}>
          重试
        </KxButton>
      </div>
    );
  } else if (post === null) {
    body = (
      <KxEmptyState
        title="动态不存在"
        hint="这条动态可能已被删除。"
        action={<KxButton onClick={() => navigate("/feed")}>回到动态</KxButton>}
      />
    );
  } else {
    // The key gives each post a fresh view, so state inside it doesn't carry over to the next
    // post.
    body = (
      <FeedPostView
        key={post._id}
        post={post}
        refreshPost={() => void detail.mutate()}
        viewed={viewed.current}
      />
    );
  }
  return <div className="kx-feed-post-root">{body}</div>;
}
