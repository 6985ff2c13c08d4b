/*
 * Puts one post's page together and owns what its parts share. The interaction and comment hooks
 * run here, and their results go down to the card and the discussion, so the reply count in both
 * places is the same. Deletion takes two steps: the card opens the dialog, and the dialog's
 * confirm button starts the call. Sharing ends in a short notice at the top.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { toast } from "@/kit/toasts";
import { type FeedPost, PostService } from "@/modules/post";
import { DeletePostDialog } from "./DeletePostDialog";
import { FeedPostBreadcrumb } from "./FeedPostBreadcrumb";
import { FeedPostCard } from "./FeedPostCard";
import { FeedPostComments } from "./FeedPostComments";
import { copyFeedPostLink, feedPostShareUrl } from "./feedPostLink";
import { usePostComments } from "./usePostComments";
import { usePostInteractions } from "./usePostInteractions";

const NOTICE_MS = 1_800;

/**
 * Holds one short text at a time; the empty string means that nothing is shown.
 */
function useNotice() {
  const [notice, setNotice] = useState("");
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer when the view unmounts.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (text: string) => {
    // Without this, a notice shown 1000 ms after another would vanish after 800 ms, when the first
    // timer fires.
    clearTimeout(timer.current);
    setNotice(text);
    timer.current = setTimeout(() => setNotice(""), NOTICE_MS);
  };
  return [notice, show] as const;
}

/** One feed post with its actions, comments, share notice and deletion by its author. */
export function FeedPostView({
  post,
  refreshPost,
  viewed,
}: {
  post: FeedPost;
  refreshPost: () => void;
  /**
   * Owned by the caller, so the ids already counted outlast this view.
   */
  viewed: Set<string>;
}) {
  const navigate = useNavigate();
  const commentsId = useId();
  const interactions = usePostInteractions(post._id, post, viewed);
  const comments = usePostComments(post._id, post, refreshPost);
  const [notice, showNotice] = useNotice();
  const [confirming, setConfirming] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // A ref changes at once, while the deleting state reaches the buttons only on the next render;
  // this stops a second click in between.
  const deletingNow = useRef(false);

  const share = async () => {
    // The copy resolves to a text whether it worked or not, so no catch is needed.
    showNotice(await copyFeedPostLink(feedPostShareUrl(window.location, post._id)));
  };

  const confirmDelete = async () => {
    if (deletingNow.current) return;
    deletingNow.current = true;
    setDeleting(true);
    try {
      await PostService.deletePost(post._id);
      setConfirming(false);
      // Replaces the history entry, so going back does not lead to the deleted post.
      navigate("/feed", { replace: true });
    } catch (failure) {
      // The dialog closes on failure too, and the toast carries the reason; trying again means
      // opening it again.
      setConfirming(false);
      toast.error(
        failure instanceof Error && failure.message ? failure.message : "删除失败，请重试",
      );
    } finally {
      deletingNow.current = false;
      setDeleting(false);
    }
  };

  return (
    <div className="kx-feed-post-page">
      {notice ? (
        <p className="kx-feed-notice" role="status">
          {notice}
        </p>
      ) : null}
      <FeedPostBreadcrumb post={post} />
      <FeedPostCard
        post={post}
        interactions={interactions}
        replyCount={comments.replyCount}
        onShowComments={() =>
          document
            .getElementById(commentsId)
            ?.scrollIntoView({ behavior: "smooth", block: "start" })
        }
        onShare={() => void share()}
        onDelete={() => setConfirming(true)}
      />
      <FeedPostComments comments={comments} id={commentsId} />
      <DeletePostDialog
        open={confirming}
        deleting={deleting}
        onCancel={() => setConfirming(false)}
        onConfirm={() => void confirmDelete()}
      />
    </div>
  );
}
