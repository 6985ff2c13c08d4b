import { Link } from "react-router-dom";
import {
  activityClosedReason,
  formatActivityTime,
  type PlayerActivity,
} from "@/modules/activities";

export function ActivityCard({ activity }: { activity: PlayerActivity }) {
  return (
    <Link className="kx-activity-card" to={`/activities/${encodeURIComponent(activity.id)}`}>
      {activity.coverUrl ? <img src={activity.coverUrl} alt="" /> : null}
      <span className="kx-activity-card__game">{activity.gameTag}</span>
      <strong>{activity.title}</strong>
      <span>{activity.summary}</span>
      <span>{formatActivityTime(activity.startsAt)}</span>
      {typeof activity.enrollmentCount === "number" ? (
        <span>{activity.enrollmentCount} 人已报名</span>
      ) : null}
      <span className="kx-activity-card__foot">
        {activityClosedReason(activity) ?? "了解并报名"}
      </span>
    </Link>
  );
}
