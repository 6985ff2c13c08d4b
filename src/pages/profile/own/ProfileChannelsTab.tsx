/*
 * Renders a user's channels as a created and a joined section, with a name search, a filter, a
 * list or card view and a button that reveals more rows. On each render both sections are rebuilt
 * from the props and narrowed by the trimmed query, and the filter then decides which of them may
 * appear. One row limit serves both sections, and typing or switching the filter puts it back to
 * the first step.
 */
import { useState } from "react";
import { KxTabs } from "@/kit/page-kit";
import type { ProfileChannel } from "@/modules/profile";
import { buildOwnChannelSections, type ProfileChannelRow } from "../showcase";
import { ChannelCardGrid, ChannelTable } from "./ChannelViews";
import { CHANNEL_ROWS_STEP } from "./ownProfileModel";
import "./ownProfile.css";

type ChannelFilter = "all" | "created" | "joined";
type ChannelView = "list" | "card";

const CHANNEL_FILTERS: readonly { value: ChannelFilter; label: string }[] = [
  { value: "all", label: "全部" },
  { value: "created", label: "我创建的" },
  { value: "joined", label: "我加入的" },
];

const VIEWS: readonly { value: ChannelView; label: string }[] = [
  { value: "list", label: "列表" },
  { value: "card", label: "卡片" },
];

export interface ProfileChannelsTabProps {
  channels: readonly ProfileChannel[];
  kxid: string;
  /**
   * While true, a note replaces the sections and the empty state, but the toolbar stays usable.
   */
  loading: boolean;
  onNavigate: (path: string) => void;
}

/**
 * Lower-cases both sides, so "SQUAD" finds "the squad hub". Trimming is left to the caller, and an
 * empty query matches every name.
 */
function matches(row: ProfileChannelRow, query: string): boolean {
  return row.name.toLowerCase().includes(query.toLowerCase());
}

/** The channels the viewer owns or joined, searchable, filtered and shown five more at a time. */
export function ProfileChannelsTab({
  channels,
  kxid,
  loading,
  onNavigate,
}: ProfileChannelsTabProps) {
  const [query, setQuery] = useState("");
  const [filter, setFilter] = useState<ChannelFilter>("all");
  const [view, setView] = useState<ChannelView>("list");
  // Applies to each section separately: with 8 created and 3 joined channels the first render
  // shows 5 and 3, and one click raises the limit to 10, which shows all 11.
  const [shownRows, setShownRows] = useState(CHANNEL_ROWS_STEP);
  const sections = buildOwnChannelSections(channels, kxid);
  const trimmed = query.trim();
  const created = sections.created.filter((row) => matches(row, trimmed));
  const joined = sections.joined.filter((row) => matches(row, trimmed));
  // Lengths are taken after the search, so a section with no match disappears together with its
  // header. When neither section shows, the empty state takes their place.
  const showCreated = filter !== "joined" && created.length > 0;
  const showJoined = filter !== "created" && joined.length > 0;
  // Each length counts only while its section is visible; otherwise a long section hidden by the
  // filter would keep the button on screen.
  const hasMore =
    (showCreated && created.length > shownRows) || (showJoined && joined.length > shownRows);
  // One JSX tag stands for either component, so both must accept the same `rows`, `manageable` and
  // `onNavigate` props.
  const Rows = view === "list" ? ChannelTable : ChannelCardGrid;
  // Goes into the header of the first visible section only, so the switch appears once even when
  // both sections show.
  const viewSwitch = (
    <KxTabs
      options={VIEWS}
      value={view}
      onChange={setView}
      ariaLabel="展示方式"
      variant="segmented"
    />
  );
  const create = (
    <button
      type="button"
      className="kx-edit-button"
      onClick={() => onNavigate("/profile/channels")}
    >
      创建频道
    </button>
  );

  return (
    <section className="kx-channels-tab">
      <div className="kx-channels-tab__toolbar">
        <input
          type="search"
          aria-label="搜索频道名称"
          placeholder="搜索频道名称"
          value={query}
          onChange={(event) => {
            setQuery(event.target.value);
            // Without this reset, a limit raised for the previous list would carry over to the new
            // matches.
            setShownRows(CHANNEL_ROWS_STEP);
          }}
        />
        <KxTabs
          options={CHANNEL_FILTERS}
          value={filter}
          onChange={(next) => {
            setFilter(next);
            setShownRows(CHANNEL_ROWS_STEP);
          }}
          ariaLabel="频道筛选"
        />
        {create}
      </div>
      {loading ? (
        <p className="kx-showcase-note">正在加载频道...</p>
      ) : !showCreated && !showJoined ? (
        <div className="kx-showcase-empty">
          <strong>暂无频道</strong>
          <p>创建或加入频道后，这里会展示你的频道列表。</p>
          {create}
        </div>
      ) : (
        <>
          {showCreated ? (
            <section>
              <header className="kx-home-section__head">
                <h2>我创建的频道（{created.length}）</h2>
                {viewSwitch}
              </header>
              <Rows rows={created.slice(0, shownRows)} manageable onNavigate={onNavigate} />
            </section>
          ) : null}
          {showJoined ? (
            <section>
              <header className="kx-home-section__head">
                <h2>我加入的频道（{joined.length}）</h2>
                {showCreated ? null : viewSwitch}
              </header>
              <Rows rows={joined.slice(0, shownRows)} manageable={false} onNavigate={onNavigate} />
            </section>
          ) : null}
          {hasMore ? (
            <button
              type="button"
              className="kx-edit-button"
              onClick={() => setShownRows(shownRows + CHANNEL_ROWS_STEP)}
            >
              加载更多
            </button>
          ) : null}
        </>
      )}
    </section>
  );
}
