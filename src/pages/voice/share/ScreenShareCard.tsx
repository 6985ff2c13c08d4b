/*
 * Draws one screen share as a full card or as a slim bar. The content is rendered through a portal
 * into a separate div, and a layout effect places that div in the card's own slot or in
 * document.body. Whether the card is collapsed or enlarged comes from props and the buttons only
 * call back, so the parent decides what changes. The parent also reaches the video container
 * through a ref.
 */
import { ChevronLeft, ChevronRight, Maximize2, Minimize2, Monitor } from "lucide-react";
import { type Ref, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { describeShareWatchers, SCREEN_SHARE_CARD_TEXTS as TEXTS } from "./shareWatchers";
import "./ScreenShare.css";

export interface ScreenSharePager {
  /**
   * Counts from one, as it is printed unchanged: index 1 with total 3 reads 1/3.
   */
  index: number;
  total: number;
  onPrev: () => void;
  onNext: () => void;
}

export interface ScreenShareCardProps {
  mode: "local" | "remote";
  title: string;
  /**
   * Read only for a remote share, where false marks the video container with data-empty.
   */
  viewing: boolean;
  collapsed: boolean;
  enlarged: boolean;
  pager?: ScreenSharePager;
  watchers?: readonly string[];
  onView: () => void;
  onClose: () => void;
  onRestore: () => void;
  onToggleEnlarge: () => void;
  onStop: () => void;
  localViewRef?: Ref<HTMLDivElement>;
  remoteViewRef?: Ref<HTMLDivElement>;
}

/**
 * The text shortens a list of more than three names, so the tooltip carries the full one: four
 * watchers read as two names and a total, with all four in the title.
 */
function WatchersLine({ names }: { names: readonly string[] }) {
  return (
    <p
      role="note"
      className="kx-share-card__watchers"
      aria-label={TEXTS.watchersAriaLabel}
      title={names.join("、")}
    >
      {describeShareWatchers(names)}
    </p>
  );
}

/**
 * One share on the stage. Its content lives in a surface made once; enlarging moves that
 * surface to the top of the window instead of drawing it again, so the video keeps running.
 */
export function ScreenShareCard(props: ScreenShareCardProps) {
  const { mode, title, collapsed, pager, onStop, onRestore } = props;
  const watchers = props.watchers ?? [];
  // Collapsed wins over enlarged, so a card that is both goes back to its slot as a bar.
  const enlarged = props.enlarged && !collapsed;
  // Created in a lazy initialiser, so it is one element for the card's whole life; a new portal
  // container would make React rebuild the content and lose the video element.
  const [surface] = useState(() => document.createElement("div"));
  const slot = useRef<HTMLDivElement>(null);

  // Runs after slot.current is set and before the browser paints, so no frame shows the card in
  // the wrong place. On the first run the surface has no parent yet and is attached here.
  useLayoutEffect(() => {
    surface.className = enlarged ? "kx-share-card__surface is-enlarged" : "kx-share-card__surface";
    const home = enlarged ? document.body : slot.current;
    // appendChild moves a node that is already attached, so no copy stays behind; the parent check
    // skips needless re-insertion.
    if (home && surface.parentNode !== home) home.appendChild(surface);
  }, [enlarged, surface]);

  // React did not insert the surface itself, so without this an enlarged one would stay in
  // document.body after the card unmounts.
  useEffect(() => () => surface.remove(), [surface]);

  // One tree in both states, so the video element is never drawn again.
  const content = (
    <div className={collapsed ? "kx-share-card kx-share-card--collapsed" : "kx-share-card"}>
      {collapsed ? (
        <div className="kx-share-card__bar">
          <button
            type="button"
            className="kx-share-card__restore-area"
            aria-label={`${title}，${TEXTS.sharingBadge}，${TEXTS.restoreLabel}`}
            onClick={onRestore}
          >
            <Monitor aria-hidden="true" />
            <span>
              {title} · {TEXTS.sharingBadge}
            </span>
            <span className="kx-share-card__badge">{TEXTS.sharingBadge}</span>
            {watchers.length > 0 ? (
              <span className="kx-share-card__count" title={watchers.join("、")}>
                {watchers.length}
              </span>
            ) : null}
          </button>
          <button type="button" onClick={onRestore}>
            {TEXTS.restoreLabel}
          </button>
          {mode === "local" ? (
            <button type="button" className="kx-share-card__danger" onClick={onStop}>
              {TEXTS.stopLabel}
            </button>
          ) : null}
        </div>
      ) : (
        <div className="kx-share-card__head">
          <h3 className="kx-share-card__title">{title}</h3>
          {pager && pager.total > 1 ? (
            <div className="kx-share-card__pager">
              <button type="button" aria-label={TEXTS.prevSharerLabel} onClick={pager.onPrev}>
                <ChevronLeft aria-hidden="true" />
              </button>
              <span>
                {pager.index}/{pager.total}
              </span>
              <button type="button" aria-label={TEXTS.nextSharerLabel} onClick={pager.onNext}>
                <ChevronRight aria-hidden="true" />
              </button>
            </div>
          ) : null}
          <button
            type="button"
            aria-label={enlarged ? TEXTS.shrinkLabel : TEXTS.enlargeLabel}
            onClick={props.onToggleEnlarge}
          >
            {enlarged ? <Minimize2 aria-hidden="true" /> : <Maximize2 aria-hidden="true" />}
          </button>
        </div>
      )}
      {collapsed ? null : <WatchersLine names={watchers} />}
      <div
        className="kx-share-card__video"
        hidden={collapsed}
        ref={mode === "local" ? props.localViewRef : props.remoteViewRef}
        data-empty={mode === "remote" && !props.viewing ? "true" : undefined}
      />
      {collapsed ? null : (
        <div className="kx-share-card__actions">
          {mode === "local" ? (
            <button type="button" className="kx-share-card__danger" onClick={onStop}>
              {TEXTS.stopLabel}
            </button>
          ) : (
            <button type="button" className="kx-share-card__primary" onClick={props.onView}>
              {TEXTS.viewLabel}
            </button>
          )}
          <button type="button" onClick={props.onClose}>
            {TEXTS.closeLabel}
          </button>
        </div>
      )}
    </div>
  );

  // The slot gets no React children: the layout effect alone fills it, so the two never manage the
  // same nodes.
  return (
    <>
      <div ref={slot} className="kx-share-card__slot" />
      {createPortal(content, surface)}
    </>
  );
}
