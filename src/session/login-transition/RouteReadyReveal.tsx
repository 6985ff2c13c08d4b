/*
 * Watches the transition, the session, the route and the pending content, and renders nothing
 * itself. When the target page is ready it first has the reveal prepared, then waits for the
 * visible images in the scene and reports the route ready. If the user disappears again, it aborts
 * the transition.
 */
import { useContext, useEffect, useRef } from "react";
import { useLocation } from "react-router-dom";
import { useApp } from "@/session/app";
import { useContentReadiness } from "./contentPending";
import { LoginSceneContext, useLoginTransition } from "./loginTransitionContext";
import { waitForVisibleImages } from "./visibleImages";

/** Reveals the app once the page after sign-in has rendered; sits below the routes. */
export function RouteReadyReveal() {
  const transition = useLoginTransition();
  const { user, loading, httpAuthReady } = useApp();
  const { pathname } = useLocation();
  const { pending, hasPending } = useContentReadiness();
  const sceneRef = useContext(LoginSceneContext);
  // Right after a start the user may not have arrived yet, so a missing user counts as a rejection
  // only once one was seen. Returning to `idle` resets this for the next transition.
  const userSeen = useRef(false);

  const phase = transition?.phase ?? "idle";
  const revealPrepared = transition?.revealPrepared ?? false;
  const finish = transition?.finish;
  const prepareReveal = transition?.prepareReveal;
  const routeReady = transition?.routeReady;
  const hasUser = user !== null;

  // A session that is rejected after sign-in takes the transition down with it.
  useEffect(() => {
    if (phase === "idle") {
      userSeen.current = false;
    } else if (hasUser) {
      userSeen.current = true;
    } else if (userSeen.current && (phase === "awaiting-route" || phase === "expanding")) {
      finish?.(false);
    }
  }, [phase, hasUser, finish]);

  const targetRendered =
    phase === "awaiting-route" &&
    pathname !== "/login" &&
    routeReady !== undefined &&
    !loading &&
    httpAuthReady &&
    !pending;

  // May run again when content becomes pending and is released; repeated calls within a transition
  // share one preparation.
  useEffect(() => {
    if (targetRendered) void prepareReveal?.();
  }, [targetRendered, prepareReveal]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: another route means other images to wait for
  useEffect(() => {
    if (!targetRendered || !revealPrepared || !routeReady) return;
    const scene = sceneRef?.current;
    // `pending` is the value of the last render, whereas `hasPending()` reads the registry now and
    // catches a token taken since.
    if (!scene || hasPending()) return;
    const images = new AbortController();
    let cancelReveal: (() => void) | undefined;
    void waitForVisibleImages(scene, images.signal).then(() => {
      if (images.signal.aborted || hasPending()) return;
      cancelReveal = routeReady();
    });
    // Aborting stops an image wait that has not finished; `cancelReveal` covers the later case,
    // where the ready report was already made.
    return () => {
      images.abort();
      cancelReveal?.();
    };
  }, [targetRendered, revealPrepared, routeReady, hasPending, sceneRef, pathname]);

  return null;
}
