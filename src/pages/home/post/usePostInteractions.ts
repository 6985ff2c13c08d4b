/*
 * Separate effects fill the state from the post record, the user's own marks and the view call,
 * and the toggles then write over it. Each toggle has its own running flag, so a like and a
 * favourite can run side by side.
 */
import { useEffect, useRef, useState } from "react";
import { type FeedPost, PostService } from "@/modules/post";
import { useApp } from "@/session/app";

/**
 * The shown like, favourite and view state of one post: counts follow each arrival of the
 * record, toggles change the view at once and are put back when their call fails. `viewed`
 * holds the post ids the page has counted, so each is counted once while the page lives.
 */
export function usePostInteractions(
  postId: string,
  post: FeedPost | null | undefined,
  viewed: Set<string>,
) {
  const { user } = useApp();
  const userId = user?.kxid ?? "";
  const [liked, setLiked] = useState(false);
  const [likeCount, setLikeCount] = useState(0);
  const [favorited, setFavorited] = useState(false);
  const [favoriteBusy, setFavoriteBusy] = useState(false);
  const [viewCount, setViewCount] = useState(0);
  const likeRunning = useRef(false);
  const favoriteRunning = useRef(false);

  useEffect(() => {
    if (!post) return;
    setLikeCount(post.likeCount);
    setViewCount(post.viewCount);
  }, [post]);

  useEffect(() => {
    // Clears the marks of the previous post or user before the new answers arrive; they also stay
    // cleared when a check fails.
    setLiked(false);
    setFavorited(false);
    if (!postId || !userId) return;
    let current = true;
    PostService.checkLiked(postId).then(
      (value) => current && setLiked(value),
      () => {},
    );
    PostService.checkFavorited(postId).then(
      (value) => current && setFavorited(value),
      () => {},
    );
    return () => {
      // A late answer for the earlier post or user is dropped.
      current = false;
    };
  }, [postId, userId]);

  useEffect(() => {
    if (!postId || viewed.has(postId)) return;
    // Added before the call, so a second run of the effect does not count again. A failed call is
    // not retried while the set lives.
    viewed.add(postId);
    PostService.incrementView(postId).then(
      (count) => {
        // Keeps the larger number: a reply of 12 while 15 is shown leaves 15.
        if (Number.isFinite(count) && count > 0) setViewCount((shown) => Math.max(count, shown));
      },
      () => {},
    );
  }, [postId, viewed]);

  const toggleLike = async () => {
    if (likeRunning.current || !post) return;
    likeRunning.current = true;
    const before = { liked, likeCount };
    const next = !liked;
    setLiked(next);
    // The floor of zero covers a stale count: removing a like at 0 stays 0, not -1.
    setLikeCount(Math.max(0, likeCount + (next ? 1 : -1)));
    try {
      await PostService.toggleLike(postId, next);
    } catch {
      // Restores the values captured before the change, not a reversed step, so a count held at
      // the floor comes back right.
      setLiked(before.liked);
      setLikeCount(before.likeCount);
    } finally {
      likeRunning.current = false;
    }
  };

  const toggleFavorite = async () => {
    if (favoriteRunning.current || !user) return;
    favoriteRunning.current = true;
    setFavoriteBusy(true);
    const before = favorited;
    setFavorited(!before);
    try {
      // The call takes no target state; its answer replaces the guess shown meanwhile.
      setFavorited(await PostService.toggleFavorite(postId));
    } catch {
      setFavorited(before);
    } finally {
      favoriteRunning.current = false;
      setFavoriteBusy(false);
    }
  };

  return {
    liked,
    likeCount,
    favorited,
    favoriteDisabled: !user || favoriteBusy,
    viewCount,
    toggleLike,
    toggleFavorite,
  };
}
