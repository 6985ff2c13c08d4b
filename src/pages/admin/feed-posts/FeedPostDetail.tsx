/*
 * Shows one feed post in a modal, driven wholly by the post prop: a row opens it and null closes
 * it. Text left empty gets a fallback, and the image section is left out when the post has no
 * images. Each thumbnail tracks its own load failure, so one broken image does not affect its
 * neighbours.
 */
import { useState } from "react";
import { AdminModal } from "@/pages/admin/blocks";
import { formatAdminDate } from "@/pages/admin/page-kit";
import type { FeedPostRow } from "./feedPostRows";

function Thumbnail({ url, position }: { url: string; position: number }) {
  const [broken, setBroken] = useState(false);
  // Returning null removes the image from view but leaves the post's images array alone, so the
  // heading still counts it and the later thumbnails keep their numbers.
  if (broken) return null;
  return (
    <img
      className="kx-feed-posts__thumb"
      src={url}
      alt={`配图${position}`}
      onError={() => setBroken(true)}
    />
  );
}

/** The whole post; a thumbnail that fails to load is hidden, the count keeps it. */
export function FeedPostDetail({
  post,
  onClose,
}: {
  post: FeedPostRow | null;
  onClose: () => void;
}) {
  // The modal is rendered even without a post and told to be closed; the inner check keeps the
  // body from reading fields of null.
  return (
    <AdminModal open={post !== null} title="帖子详情" onClose={onClose}>
      {post ? (
        <div className="kx-feed-posts__detail">
          <h4>标题</h4>
          <p>{post.title || "无标题"}</p>
          <h4>内容</h4>
          <p className="kx-feed-posts__content">{post.content || "无内容"}</p>
          <p className="kx-feed-posts__facts">
            {[
              `作者: ${post.authorName || "—"}`,
              `标签: ${post.gameTag || "—"}`,
              `点赞: ${post.likeCount}`,
              `评论: ${post.commentCount}`,
              `浏览: ${post.viewCount}`,
              `时间: ${formatAdminDate(post.createdAt)}`,
            ].join("  ")}
          </p>
          {post.images.length > 0 ? (
            <>
              <h4>{`配图（${post.images.length}）`}</h4>
              <div className="kx-feed-posts__thumbs">
                {post.images.map((url, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same address may appear twice
                  <Thumbnail key={index} url={url} position={index + 1} />
                ))}
              </div>
            </>
          ) : null}
        </div>
      ) : null}
    </AdminModal>
  );
}
