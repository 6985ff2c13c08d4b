/*
 * Shows a user's channels as up to two tables, narrowed by a name search and a created/joined
 * filter. Both inputs are local state, and the visible rows are worked out again on each render
 * from the sections the parent passes in. Opening a channel hands its path back through
 * onNavigate, so routing stays with the parent.
 */
import { useState } from "react";
import { KxTabs } from "@/kit/page-kit";
import { ChannelLogo } from "../own/ChannelViews";
import type { ProfileChannelRow, ProfileChannelSections } from "../showcase";
import "../own/ownProfile.css";

type ChannelFilter = "all" | "created" | "joined";

/**
 * The values must match ChannelFilter, because the component compares the chosen one with
 * "created" and "joined" to decide which group to blank out.
 */
const FILTERS: readonly { value: ChannelFilter; label: string }[] = [
  { value: "all", label: "全部" },
  { value: "created", label: "他创建的" },
  { value: "joined", label: "他加入的" },
];

export interface PublicChannelsTabProps {
  sections: ProfileChannelSections;
  loading: boolean;
  onNavigate: (path: string) => void;
}

/**
 * Draws one group of channels as a table. The parent leaves this out for an empty group, so no
 * heading appears above a table without rows.
 */
function ChannelPart({
  title,
  rows,
  onNavigate,
}: {
  title: string;
  /**
   * These rows are already filtered, so the count in the heading is the number shown: 3 matches
   * out of 10 channels gives （3）.
   */
  rows: readonly ProfileChannelRow[];
  onNavigate: (path: string) => void;
}) {
  return (
    <section>
      <h2>
        {title}（{rows.length}）
      </h2>
      <table className="kx-channel-table">
        <thead>
          <tr>
            <th scope="col">频道</th>
            <th scope="col">他的身份</th>
            <th scope="col">操作</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.key}>
              <td>
                <ChannelLogo row={row} />
                <strong>{row.name}</strong>
                {row.desc ? <p className="kx-feed-meta">{row.desc}</p> : null}
              </td>
              <td>{row.role}</td>
              <td>
                <button
                  type="button"
                  className="kx-edit-button"
                  onClick={() => onNavigate(row.path)}
                >
                  查看频道
                </button>
                <button type="button" className="kx-showcase-link" aria-label="更多">
                  ⋯
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/** Another user's public channels, searchable and split into created and joined. */
export function PublicChannelsTab({ sections, loading, onNavigate }: PublicChannelsTabProps) {
  const [query, setQuery] = useState("");
  const [filter, setFilter] = useState<ChannelFilter>("all");
  // Spaces around the query and letter case are ignored, so " CS " searches for "cs". A blank
  // query becomes an empty string, which is part of every name, so all rows stay.
  const search = query.trim().toLowerCase();
  const matching = (rows: readonly ProfileChannelRow[]) =>
    rows.filter((row) => row.name.toLowerCase().includes(search));
  // A group the filter excludes becomes an empty list, which both hides its table and lets the
  // empty state appear when the other group has no rows either.
  const created = filter === "joined" ? [] : matching(sections.created);
  const joined = filter === "created" ? [] : matching(sections.joined);
  // Loading is tested first, so lists that are still empty during the fetch do not show up as
  // 暂无频道.
  return (
    <section className="kx-channels-tab">
      <div className="kx-channels-tab__toolbar">
        <input
          type="search"
          aria-label="搜索频道名称"
          placeholder="搜索频道名称"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        <KxTabs options={FILTERS} value={filter} onChange={setFilter} ariaLabel="频道筛选" />
      </div>
      {loading ? (
        <p className="kx-showcase-note">正在加载频道...</p>
      ) : created.length === 0 && joined.length === 0 ? (
        <div className="kx-showcase-empty">
          <strong>暂无频道</strong>
          <p>对方创建或加入频道后，这里会公开展示。</p>
        </div>
      ) : (
        <>
          {created.length > 0 ? (
            <ChannelPart title="他创建的频道" rows={created} onNavigate={onNavigate} />
          ) : null}
          {joined.length > 0 ? (
            <ChannelPart title="他加入的频道" rows={joined} onNavigate={onNavigate} />
          ) : null}
          <p className="kx-showcase-note">仅展示对方公开的频道，私密频道不会显示</p>
          <button type="button" className="kx-edit-button">
            加载更多
          </button>
        </>
      )}
    </section>
  );
}
