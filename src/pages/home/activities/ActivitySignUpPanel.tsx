/** The sign-up panel of one activity: the facts, the button and the caller's own meeting notes. */
import { useEffect, useRef, useState } from "react";
import { Link } from "react-router-dom";
import {
  ACTIVITY_KEYS,
  ActivityService,
  activityClosedReason,
  formatActivityTime,
  type PlayerActivity,
} from "@/modules/activities";
import { useCachedQuery, useCachedQueryConfig } from "@/session/providers";
import { useActivityClock } from "./useActivityClock";

const PENDING = "待公布";

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className="kx-activity-signup__fact">
      <dt>{label}</dt>
      <dd>{value.trim() ? value : PENDING}</dd>
    </div>
  );
}

function timeRange(activity: PlayerActivity): string {
  const parts = [activity.startsAt, activity.endsAt].filter(Boolean).map(formatActivityTime);
  return parts.join(" — ");
}

type SignUpOutcome =
  | { readonly kind: "none" }
  | { readonly kind: "done" }
  | { readonly kind: "failed"; readonly message: string };

export function ActivitySignUpPanel({
  activity,
  kxid,
}: {
  activity: PlayerActivity;
  kxid: string;
}) {
  const now = useActivityClock();
  const config = useCachedQueryConfig();
  const mounted = useRef(true);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<SignUpOutcome>({ kind: "none" });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const enrollments = useCachedQuery(
    kxid ? ACTIVITY_KEYS.enrollmentsOf(kxid, activity.id) : null,
    () => ActivityService.listMyEnrollments({ activityId: activity.id }),
  );
  const ownRow = enrollments.data?.find((row) => row.enrollment.activityId === activity.id);
  const signedUp = Boolean(ownRow) || outcome.kind === "done";
  const closedReason = activityClosedReason(activity, now);
  const readFailed = Boolean(enrollments.error) && !enrollments.data;
  const meetingInstructions = ownRow?.activity?.meetingInstructions ?? "";

  const signUp = async () => {
    if (running.current || signedUp || closedReason || !kxid) return;
    running.current = true;
    setBusy(true);
    setOutcome({ kind: "none" });
    try {
      await ActivityService.enrollActivity(activity.id, kxid);
      if (!mounted.current) return;
      setOutcome({ kind: "done" });
      void config.mutate(ACTIVITY_KEYS.isEnrollmentKeyOf(kxid));
    } catch (failure) {
      if (!mounted.current) return;
      const message = failure instanceof Error ? failure.message : "";
      setOutcome({ kind: "failed", message: message || "报名失败，请重试" });
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const label = signedUp ? "已报名" : (closedReason ?? (busy ? "正在报名…" : "报名参加"));
  const disabled = busy || signedUp || Boolean(closedReason) || enrollments.isLoading || readFailed;

  return (
    <aside className="kx-activity-signup" aria-labelledby="kx-activity-signup-title">
      <h2 id="kx-activity-signup-title">报名参与</h2>
      <p>先了解活动安排，再一起开局。</p>
      <dl>
        <Fact label="活动时间" value={timeRange(activity)} />
        <Fact
          label="报名截止"
          value={
            activity.registrationDeadline ? formatActivityTime(activity.registrationDeadline) : ""
          }
        />
        <Fact label="活动方式" value={activity.mode} />
        <Fact
          label="参加条件"
          value={
            activity.requirements.length > 0 ? activity.requirements.join("；") : "请阅读活动说明"
          }
        />
        <Fact label="组队方式" value={activity.teamMethod} />
      </dl>
      {kxid ? (
        <button
          type="button"
          className="kx-activity-signup__button"
          disabled={disabled}
          onClick={signUp}
        >
          {label}
        </button>
      ) : (
        <Link
          className="kx-activity-signup__button"
          to="/login"
          state={{ from: `/activities/${activity.id}` }}
        >
          登录后报名
        </Link>
      )}
      {closedReason ? <p className="kx-activity-signup__closed">{closedReason}</p> : null}
      {readFailed ? (
        <div role="alert">
          <p>报名记录读取失败</p>
          <button type="button" onClick={() => void enrollments.mutate()}>
            重试报名记录
          </button>
        </div>
      ) : null}
      {outcome.kind === "done" ? <p role="status">报名成功</p> : null}
      {outcome.kind === "failed" ? <p role="alert">{outcome.message}</p> : null}
      {signedUp ? (
        <>
          {meetingInstructions ? (
            <p className="kx-activity-signup__meeting">{meetingInstructions}</p>
          ) : null}
          <Link to="/activities/my">查看我的报名</Link>
        </>
      ) : (
        <p className="kx-activity-signup__hint">报名成功后，在“我的报名”查看集合说明。</p>
      )}
      <Link
        className="kx-activity-signup__voice"
        to={`/voice?game=${encodeURIComponent(activity.gameTag)}`}
      >
        <strong>先找同游戏伙伴</strong>
        <span>看看谁正在玩，一起组队。</span>
      </Link>
    </aside>
  );
}
