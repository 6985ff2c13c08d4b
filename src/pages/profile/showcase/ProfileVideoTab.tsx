import { useState } from "react";
import { KxTabs } from "@/kit/page-kit";
import { formatCompactCount } from "./formatters";
import { PROFILE_VIDEO_PAGE_SIZE, type ProfileVideoCard } from "./videoCards";
import "./showcase.css";

type VideoSort = "latest" | "views";

const VIDEO_SORTS: readonly { value: VideoSort; label: string }[] = [
  { value: "latest", label: "最新发布" },
  { value: "views", label: "播放最多" },
];

export interface ProfileVideoTabProps {
  cards: readonly ProfileVideoCard[];
  onNavigate: (path: string) => void;
}

/** A profile's videos, six a page, newest or most watched first. */
export function ProfileVideoTab({ cards, onNavigate }: ProfileVideoTabProps) {
  const [sort, setSort] = useState<VideoSort>("latest");
  const [page, setPage] = useState(1);
  const sorted = sort === "views" ? [...cards].sort((a, b) => b.viewCount - a.viewCount) : cards;
  const pageCount = Math.max(1, Math.ceil(sorted.length / PROFILE_VIDEO_PAGE_SIZE));
  const current = Math.min(Math.max(page, 1), pageCount);
  const shown = sorted.slice(
    (current - 1) * PROFILE_VIDEO_PAGE_SIZE,
    current * PROFILE_VIDEO_PAGE_SIZE,
  );
  return (
    <section className="kx-video-tab">
      <header className="kx-video-tab__head">
        <h2>
          视频 <span>{cards.length}</span>
        </h2>
        <KxTabs
          options={VIDEO_SORTS}
          value={sort}
          onChange={(next) => {
            setSort(next);
            setPage(1);
          }}
          ariaLabel="视频排序"
          variant="segmented"
        />
        <button type="button" className="kx-showcase-link">
          全部时长
        </button>
      </header>
      <ul className="kx-video-grid">
        {shown.map((card) => (
          <li key={card.key}>
            <button type="button" className="kx-video-card" onClick={() => onNavigate(card.path)}>
              <span className="kx-video-card__cover">
                {card.coverUrl ? <img src={card.coverUrl} alt="" /> : null}
                <span className="kx-video-card__overlay">{card.title}</span>
                <span className="kx-feed-cover__duration">{card.durationText}</span>
              </span>
              <strong>{card.title}</strong>
              <span className="kx-feed-meta">
                {card.dateText} · 播放 {formatCompactCount(card.viewCount)} · 评论{" "}
                {card.commentCount} · 点赞 {card.likeCount}
              </span>
            </button>
          </li>
        ))}
      </ul>
      {pageCount > 1 ? (
        <nav className="kx-video-pager" aria-label="视频分页">
          {Array.from({ length: pageCount }, (_, index) => index + 1).map((number) => (
            <button
              key={number}
              type="button"
              aria-current={number === current ? "page" : undefined}
              onClick={() => setPage(number)}
            >
              {number}
            </button>
          ))}
          <button
            type="button"
            disabled={current === pageCount}
            onClick={() => setPage(current + 1)}
          >
            下一页
          </button>
          <span>共{cards.length}个视频 · 每页6个</span>
        </nav>
      ) : null}
    </section>
  );
}
