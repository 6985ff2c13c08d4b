/** The activity list at /activities and the caller's sign-ups at /activities/my. */
import { useState } from "react";
import { Link } from "react-router-dom";
import {
  ACTIVITY_KEYS,
  ActivityService,
  formatActivityTime,
  type MyEnrollmentRow,
} from "@/modules/activities";
import { useCachedQuery } from "@/session/providers";
import { ActivityCard } from "./ActivityCard";
import { ACTIVITY_PAGE_SIZE, ActivityPager } from "./ActivityPager";

function ListState({
  loading,
  error,
  onRetry,
}: {
  loading: boolean;
  error: unknown;
  onRetry: () => void;
}) {
  if (loading) return <p className="kx-activities__state">正在加载活动…</p>;
  if (!error) return null;
  return (
    <div className="kx-activities__state" role="alert">
      <p>活动读取失败</p>
      <button type="button" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

export function AllActivitiesList() {
  const [page, setPage] = useState(1);
  const { data, error, isLoading, mutate } = useCachedQuery(ACTIVITY_KEYS.list(page), () =>
    ActivityService.listActivities({ page, pageSize: ACTIVITY_PAGE_SIZE }),
  );
  const activities = data ?? [];
  return (
    <>
      <header className="kx-activities__head">
        <h1>游戏活动</h1>
        <p>和社区玩家一起，体验不同的游戏玩法</p>
        <nav className="kx-activities__nav">
          <Link to="/feed">返回首页</Link>
          <Link to="/activities/my">我的报名</Link>
        </nav>
      </header>
      <ListState loading={isLoading} error={data ? null : error} onRetry={() => void mutate()} />
      {data && activities.length === 0 ? (
        <p className="kx-activities__state">
          {page === 1 ? "暂时没有已发布的活动" : "没有更多活动"}
        </p>
      ) : null}
      {activities.length > 0 ? (
        <div className="kx-activities__grid">
          {activities.map((activity) => (
            <ActivityCard key={activity.id} activity={activity} />
          ))}
        </div>
      ) : null}
      <ActivityPager
        page={page}
        count={activities.length}
        loading={isLoading}
        label="活动分页"
        onPage={setPage}
      />
    </>
  );
}

function EnrollmentRow({ row }: { row: MyEnrollmentRow }) {
  if (!row.activity) {
    return (
      <li className="kx-activities__row">
        活动已不可查看 · 报名记录保留（{row.enrollment.activityId}）
      </li>
    );
  }
  return (
    <li className="kx-activities__row">
      <ActivityCard activity={row.activity} />
      <p>已报名 · {formatActivityTime(row.enrollment.createdAt)}</p>
      {row.activity.meetingInstructions ? <p>{row.activity.meetingInstructions}</p> : null}
    </li>
  );
}

export function MyEnrollmentsList({ kxid }: { kxid: string }) {
  const [page, setPage] = useState(1);
  const { data, error, isLoading, mutate } = useCachedQuery(
    kxid ? ACTIVITY_KEYS.enrollmentPage(kxid, page) : null,
    () => ActivityService.listMyEnrollments({ page, pageSize: ACTIVITY_PAGE_SIZE }),
  );
  const rows = data ?? [];
  return (
    <>
      <header className="kx-activities__head">
        <h1>我的报名</h1>
        <p>你的活动记录与集合安排</p>
        <nav className="kx-activities__nav">
          <Link to="/feed">返回首页</Link>
          <Link to="/activities">全部活动</Link>
        </nav>
      </header>
      {kxid ? null : (
        <Link to="/login" state={{ from: "/activities/my" }}>
          登录后查看我的报名
        </Link>
      )}
      <ListState loading={isLoading} error={data ? null : error} onRetry={() => void mutate()} />
      {data && rows.length === 0 ? (
        <div className="kx-activities__state">
          <p>{page === 1 ? "你还没有报名活动" : "没有更多报名记录"}</p>
          <Link to="/activities">发现游戏活动</Link>
        </div>
      ) : null}
      {rows.length > 0 ? (
        <ul className="kx-activities__rows">
          {rows.map((row) => (
            <EnrollmentRow key={row.enrollment.id || row.enrollment.activityId} row={row} />
          ))}
        </ul>
      ) : null}
      {kxid ? (
        <ActivityPager
          page={page}
          count={rows.length}
          loading={isLoading}
          label="报名记录分页"
          onPage={setPage}
        />
      ) : null}
    </>
  );
}
