import { useState } from "react";
import { useLocation, useNavigate, useSearchParams } from "react-router-dom";
import { isRecord } from "@/lib/records";
import { type DeltaForceAccountSummary, toDeltaForceAccountSummary } from "@/modules/game-accounts";
import { useApp } from "@/session/app";
import { GamesSpinner } from "./GamesSpinner";
import { DeltaForceRoleCard } from "./records/DeltaForceRoleCard";
import { DeltaForceStatsPanel } from "./records/DeltaForceStatsPanel";
import { MatchRecordCard } from "./records/MatchRecordCard";
import { RecordsAuroraBackdrop, RecordsParticleField } from "./records/RecordsBackdrop";
import { RecordsLoadingView } from "./records/RecordsLoadingView";
import { type OwnRecordsState, useOwnDeltaForceRecords } from "./records/useOwnDeltaForceRecords";
import "./records/DeltaForceRecordsPage.css";

function readRouteSummary(state: unknown): DeltaForceAccountSummary | null {
  return isRecord(state) && isRecord(state.dfData)
    ? toDeltaForceAccountSummary(state.dfData)
    : null;
}

function PageFrame({ children }: { children: React.ReactNode }) {
  return (
    <div className="kx-records-page">
      <RecordsAuroraBackdrop />
      <RecordsParticleField />
      <div className="kx-records-content">
        <h1 className="kx-records-title">三角洲战绩</h1>
        {children}
      </div>
    </div>
  );
}

function OtherUserRecords({ summary }: { summary: DeltaForceAccountSummary | null }) {
  if (!summary) return <p className="kx-records-empty">暂无该用户的战绩数据</p>;
  return (
    <>
      <DeltaForceRoleCard summary={summary} />
      <DeltaForceStatsPanel summary={summary} records={[]} />
      <p className="kx-records-notice">对局记录仅限本人查看</p>
    </>
  );
}

function MatchList({
  state,
  onReload,
  onLoadMore,
  onRebind,
}: {
  state: OwnRecordsState;
  onReload: () => void;
  onLoadMore: () => void;
  onRebind: () => void;
}) {
  const [openMatch, setOpenMatch] = useState<string | null>(null);
  const { records, loading, error } = state;
  const accountId = state.account?._id ?? "";
  const shownTotal = state.total > 0 ? state.total : records.length;
  return (
    <section className="kx-records-list" aria-labelledby="kx-records-list-title">
      <header className="kx-records-list-head">
        <div>
          <p className="kx-records-eyebrow">Recent Matches</p>
          <h2 id="kx-records-list-title">
            最近对局
            {records.length > 0 ? (
              <span className="kx-records-total">{`${shownTotal} 局`}</span>
            ) : null}
          </h2>
        </div>
        <button type="button" disabled={loading} onClick={onReload}>
          {loading ? "加载中…" : "刷新"}
        </button>
      </header>
      {loading && records.length === 0 ? <RecordsLoadingView /> : null}
      {error ? (
        <div className="kx-records-error" role="alert">
          <p>{error}</p>
          <div className="kx-records-actions">
            <button type="button" onClick={onReload}>
              重试
            </button>
            {state.errorKind === "credential" ? (
              <button type="button" className="kx-records-primary" onClick={onRebind}>
                重新绑定
              </button>
            ) : null}
          </div>
        </div>
      ) : null}
      {!loading && !error && records.length === 0 ? (
        <div className="kx-records-empty-list">
          <span className="kx-records-eyebrow">NO DATA</span>
          <p>暂无对局记录</p>
        </div>
      ) : null}
      <div className="kx-records-matches">
        {records.map((record, position) => (
          <MatchRecordCard
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a match id
            key={`${record.matchId}:${position}`}
            record={record}
            accountId={accountId}
            position={position}
            open={openMatch === record.matchId}
            onToggle={() =>
              setOpenMatch((current) => (current === record.matchId ? null : record.matchId))
            }
          />
        ))}
      </div>
      {state.hasMore && !loading ? (
        <button type="button" className="kx-records-more" onClick={onLoadMore}>
          加载更多
        </button>
      ) : null}
      {loading && records.length > 0 ? <GamesSpinner label="加载中" /> : null}
    </section>
  );
}

function OwnRecords({ viewer, restoring }: { viewer: string | null; restoring: boolean }) {
  const navigate = useNavigate();
  const { state, reload, loadMore } = useOwnDeltaForceRecords(!restoring, viewer);
  const toProfile = () => navigate("/profile");
  if (restoring) return null;
  if (!state.account) {
    if (!state.accountChecked || state.loading) return <RecordsLoadingView />;
    return (
      <div className="kx-records-unbound">
        <p>未绑定三角洲行动账号</p>
        <button type="button" className="kx-records-primary" onClick={toProfile}>
          前往绑定
        </button>
      </div>
    );
  }
  return (
    <>
      <DeltaForceRoleCard summary={state.summary} />
      <DeltaForceStatsPanel summary={state.summary} records={state.records} />
      <MatchList state={state} onReload={reload} onLoadMore={loadMore} onRebind={toProfile} />
    </>
  );
}

/** Delta Force records: the viewer's own, or what another user's profile handed over. */
export default function DeltaForceRecordsPage() {
  const [query] = useSearchParams();
  const location = useLocation();
  const { user, loading } = useApp();
  const otherUser = Boolean(query.get("viewUserId")?.trim() && query.get("platformID")?.trim());
  return (
    <PageFrame>
      {otherUser ? (
        <OtherUserRecords summary={readRouteSummary(location.state)} />
      ) : (
        <OwnRecords viewer={user?.kxid ?? null} restoring={loading} />
      )}
    </PageFrame>
  );
}
