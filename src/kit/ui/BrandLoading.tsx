/*
 * Draws a loading overlay with a mark, three dots and a label, and counts as pending content for
 * as long as it is mounted. Its entrance animation starts on mount and is not restarted when the
 * label changes.
 */
import { useLayoutEffect, useRef } from "react";
import { animateOverlayEntrance } from "@/kit/motion/elementMotion";
import { useContentPending } from "@/session/login-transition/contentPending";
import "./BrandLoading.css";

/** Covers the window while something loads, and keeps the login reveal from showing the page behind it. */
export function BrandLoading({ label = "加载中" }: { label?: string }) {
  useContentPending(true);
  const overlay = useRef<HTMLDivElement>(null);

  // A layout effect runs before the browser paints, so the overlay is not seen at rest before its
  // entrance starts. What animateOverlayEntrance returns goes to React as the cleanup for
  // unmounting.
  useLayoutEffect(() => {
    if (!overlay.current) return;
    return animateOverlayEntrance(overlay.current);
  }, []);

  return (
    <div
      ref={overlay}
      className="kx-ui-brand-loading"
      role="status"
      aria-label={label}
      data-app-loading="true"
    >
      <div className="kx-ui-brand-loading__body">
        <img
          className="kx-ui-brand-loading__mark"
          src="/images/kestrova-mark.png"
          alt=""
          draggable={false}
        />
        <span className="kx-ui-brand-loading__trail" aria-hidden="true">
          <span className="kx-ui-brand-loading__dot" />
          <span className="kx-ui-brand-loading__dot" />
          <span className="kx-ui-brand-loading__dot" />
        </span>
        <span className="kx-ui-brand-loading__label">{label}</span>
      </div>
    </div>
  );
}
