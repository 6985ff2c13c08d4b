/** One activity at /activities/:activityId, with its sign-up panel. */
import { useEffect } from "react";
import { Link } from "react-router-dom";
import {
  ACTIVITY_KEYS,
  ActivityService,
  formatActivityTime,
  type PlayerActivity,
} from "@/modules/activities";
import { useCachedQuery } from "@/session/providers";
import { ActivitySignUpPanel } from "./ActivitySignUpPanel";

function ActivityBody({ activity }: { activity: PlayerActivity }) {
  return (
    <div className="kx-activity-detail__body">
      <section>
        <h2>这次一起怎么玩</h2>
        <p>{activity.description}</p>
        {activity.sceneUrl ? (
          <img src={activity.sceneUrl} alt={`${activity.gameTag}活动场景`} />
        ) : null}
      </section>
      <section>
        <h2>活动安排</h2>
        {activity.timeline.length > 0 ? (
          <ol className="kx-activity-detail__timeline">
            {activity.timeline.map((entry, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: timeline entries carry no id
              <li key={index}>
                <span>{entry.time}</span>
                <strong>{entry.title}</strong>
                {entry.description ? <p>{entry.description}</p> : null}
              </li>
            ))}
          </ol>
        ) : (
          <p>具体安排请关注活动说明。</p>
        )}
      </section>
      <section>
        <h2>参与前要知道</h2>
        <ol>
          {activity.requirements.map((requirement, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: requirements may repeat
            <li key={index}>{requirement}</li>
          ))}
        </ol>
        <p>主办方：{activity.organizer.name}</p>
      </section>
    </div>
  );
}

export function ActivityDetail({ activityId, kxid }: { activityId: string; kxid: string }) {
  const { data, error, isLoading, mutate } = useCachedQuery(ACTIVITY_KEYS.detail(activityId), () =>
    ActivityService.getActivity(activityId),
  );

  useEffect(() => {
    if (kxid) ActivityService.recordExposure(activityId).catch(() => {});
  }, [activityId, kxid]);

  const nav = (
    <nav className="kx-activities__nav">
      <Link to="/feed">返回首页</Link>
      <Link to="/activities/my">我的报名</Link>
    </nav>
  );
  if (data === undefined && isLoading) return <p className="kx-activities__state">正在加载活动…</p>;
  if (data === undefined && error) {
    return (
      <div className="kx-activities__state" role="alert">
        <h1>活动详情</h1>
        <p>{(error instanceof Error && error.message) || "活动读取失败"}</p>
        <button type="button" onClick={() => void mutate()}>
          重新加载
        </button>
      </div>
    );
  }
  if (!data) {
    return (
      <div className="kx-activities__state">
        {nav}
        <h1>活动不存在或尚未发布</h1>
      </div>
    );
  }
  const activity = data;
  return (
    <article className="kx-activity-detail">
      {nav}
      <header className="kx-activity-detail__head">
        {activity.coverUrl ? <img src={activity.coverUrl} alt="" /> : null}
        <p>{activity.gameTag} · 社区共玩</p>
        <h1>{activity.title}</h1>
        <p>{activity.summary}</p>
        <p>{formatActivityTime(activity.startsAt)}</p>
        {typeof activity.enrollmentCount === "number" ? (
          <p>{activity.enrollmentCount} 人已报名</p>
        ) : null}
        {activity.ended ? (
          <p>
            曝光 {activity.exposureCount ?? 0} 人 · 涨粉 {activity.fanGrowth ?? 0}
          </p>
        ) : null}
      </header>
      <div className="kx-activity-detail__columns">
        <ActivityBody activity={activity} />
        <ActivitySignUpPanel key={`${activity.id}:${kxid}`} activity={activity} kxid={kxid} />
      </div>
    </article>
  );
}
