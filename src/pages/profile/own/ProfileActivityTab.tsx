/*
 * Activity items are turned into cards, filtered by type and listed, each with a menu that opens
 * on demand. The tab owns just the filter and the key of the open card; saving and deleting go to
 * the parent through callbacks, and the list changes when new items arrive. Since a single key is
 * stored, at most one menu is open at a time. A menu action closes the menu first and then calls
 * its callback.
 */
import { useEffect, useRef, useState } from "react";
import { KxEmptyState, KxTabs } from "@/kit/page-kit";
import type { FeedPostSettings } from "@/modules/post";
import {
  type ActivityFilter,
  buildProfileActivityCards,
  filterActivityCards,
  type ProfileActivityCard,
  type ProfileActivityItem,
} from "../showcase";
import { POST_VISIBILITY_LABELS, type PostVisibility, visibilityLabel } from "./ownProfileModel";
import "./ownProfile.css";

/**
 * The values are passed to filterActivityCards as they are, so they must stay members of
 * ActivityFilter.
 */
const ACTIVITY_FILTERS: readonly { value: ActivityFilter; label: string }[] = [
  { value: "all", label: "全部" },
  { value: "text", label: "文字" },
  { value: "video", label: "视频" },
];

export interface ProfileActivityTabProps {
  items: readonly ProfileActivityItem[];
  onNavigate: (path: string) => void;
  onSaveSettings: (card: ProfileActivityCard, settings: FeedPostSettings) => void;
  onDelete: (card: ProfileActivityCard) => void;
}

interface CardMenuProps {
  card: ProfileActivityCard;
  onClose: () => void;
  onNavigate: (path: string) => void;
  /**
   * Taken from the tab's props so the menu's callbacks cannot drift from them.
   */
  onSaveSettings: ProfileActivityTabProps["onSaveSettings"];
  onDelete: ProfileActivityTabProps["onDelete"];
}

function CardMenu({ card, onClose, onNavigate, onSaveSettings, onDelete }: CardMenuProps) {
  // Lives in the menu, so closing the menu also folds the visibility choices away again.
  const [choosingVisibility, setChoosingVisibility] = useState(false);
  // Visibility and pinning work for feed posts only, and the key's prefix tells them apart. The
  // parent's save handler tests the same prefix, so both places must change together.
  const feedPost = card.key.startsWith("post-");
  // Undefined leaves the title attribute off, so the hint appears just on the disabled entries.
  const unsupported = feedPost ? undefined : "暂不支持";
  // Wraps an action into a click handler that closes the menu before acting. The visibility entry
  // does without it, because the menu has to stay open to show the choices.
  const act = (action: () => void) => () => {
    onClose();
    action();
  };
  // Each save sends only the setting that changes: a pinned card sends { isPinned: false }, and a
  // visibility choice sends just { visibility }. Deletion is enabled for every kind of card.
  return (
    <div className="kx-activity-menu" role="menu">
      <button type="button" role="menuitem" onClick={act(() => onNavigate(card.path))}>
        编辑动态
      </button>
      <button
        type="button"
        role="menuitem"
        disabled={!feedPost}
        title={unsupported}
        onClick={() => setChoosingVisibility(true)}
      >
        修改可见范围
      </button>
      {choosingVisibility ? (
        <fieldset className="kx-activity-menu__group">
          <legend>选择可见范围</legend>
          {(Object.keys(POST_VISIBILITY_LABELS) as PostVisibility[]).map((visibility) => (
            <button
              key={visibility}
              type="button"
              role="menuitemradio"
              aria-checked={card.visibility === visibility}
              onClick={act(() => onSaveSettings(card, { visibility }))}
            >
              {POST_VISIBILITY_LABELS[visibility]}
              {card.visibility === visibility ? " ✓" : ""}
            </button>
          ))}
        </fieldset>
      ) : null}
      <button
        type="button"
        role="menuitem"
        disabled={!feedPost}
        title={unsupported}
        onClick={act(() => onSaveSettings(card, { isPinned: !card.pinned }))}
      >
        {card.pinned ? "取消置顶" : "置顶动态"}
      </button>
      <button type="button" role="menuitem" onClick={act(() => onDelete(card))}>
        删除动态
      </button>
    </div>
  );
}

/** The own activities with their menus: visibility and pinning for feed posts, deletion for all. */
export function ProfileActivityTab({
  items,
  onNavigate,
  onSaveSettings,
  onDelete,
}: ProfileActivityTabProps) {
  const [filter, setFilter] = useState<ActivityFilter>("all");
  // Holds the key of the card whose menu is open, or null when none is.
  const [openMenu, setOpenMenu] = useState<string | null>(null);
  // Attached to the open card's wrapper alone, so it points at the one area where a press must not
  // close the menu.
  const menuRef = useRef<HTMLDivElement>(null);
  // Recomputed on every render. An empty result can mean no activities at all or none of the
  // chosen type; both lead to the same empty state.
  const cards = filterActivityCards(buildProfileActivityCards(items), filter);

  useEffect(() => {
    // The document listener exists only while a menu is open, and the cleanup removes it when the
    // key changes or the tab unmounts.
    if (!openMenu) return;
    const onMouseDown = (event: MouseEvent) => {
      // The wrapper includes the toggle button as well as the menu. Without that, pressing the
      // button of an open menu would close it on mousedown, and the click that follows would open
      // it again.
      if (!(event.target instanceof Node) || !menuRef.current?.contains(event.target))
        setOpenMenu(null);
    };
    document.addEventListener("mousedown", onMouseDown);
    return () => document.removeEventListener("mousedown", onMouseDown);
  }, [openMenu]);

  // Pressing another card's toggle takes two steps: mousedown clears the key of the open card,
  // then the click stores the new one. Video cards show a cover when they have one, plus title and
  // description; the other cards show their text and, if pinned, a badge.
  return (
    <section className="kx-activity-tab">
      <div className="kx-activity-tab__toolbar">
        <KxTabs
          options={ACTIVITY_FILTERS}
          value={filter}
          onChange={setFilter}
          ariaLabel="动态类型"
        />
        <button type="button" className="kx-showcase-link">
          全部可见范围
        </button>
        <button type="button" className="kx-showcase-link">
          最新发布
        </button>
      </div>
      {cards.length === 0 ? (
        <KxEmptyState
          title="还没有动态"
          hint="发布的帖子和视频会在这里展示。"
          action={
            <button type="button" className="kx-edit-button" onClick={() => onNavigate("/forum")}>
              前往论坛
            </button>
          }
        />
      ) : (
        <>
          <ul className="kx-activity-tab__list">
            {cards.map((card) => (
              <li key={card.key} className="kx-activity-card">
                <div
                  className="kx-activity-card__menu"
                  ref={openMenu === card.key ? menuRef : undefined}
                >
                  <button
                    type="button"
                    className="kx-showcase-link"
                    aria-label="更多操作"
                    aria-expanded={openMenu === card.key}
                    onClick={() => setOpenMenu(openMenu === card.key ? null : card.key)}
                  >
                    ⋯
                  </button>
                  {openMenu === card.key ? (
                    <CardMenu
                      card={card}
                      onClose={() => setOpenMenu(null)}
                      onNavigate={onNavigate}
                      onSaveSettings={onSaveSettings}
                      onDelete={onDelete}
                    />
                  ) : null}
                </div>
                {card.kind === "video" ? (
                  <>
                    {card.coverUrl ? (
                      <span className="kx-activity-card__cover">
                        <img src={card.coverUrl} alt="" />
                        <span aria-hidden="true">▶</span>
                      </span>
                    ) : null}
                    <strong>{card.title}</strong>
                    <p>{card.desc}</p>
                  </>
                ) : (
                  <>
                    {card.pinned ? <span className="kx-showcase-badge">置顶</span> : null}
                    <p>{card.text}</p>
                  </>
                )}
                {card.tags.length > 0 ? (
                  <p className="kx-feed-tags">{card.tags.join(" ")}</p>
                ) : null}
                <p className="kx-feed-meta">
                  {visibilityLabel(card.visibility)} · {card.timeText}
                </p>
                <p className="kx-feed-meta">
                  评论 {card.commentCount} · 点赞 {card.likeCount} · 收藏 {card.favoriteCount}
                </p>
              </li>
            ))}
          </ul>
          <p className="kx-showcase-note">没有更多动态了</p>
        </>
      )}
    </section>
  );
}
