/*
 * Shows three reward cards for a wallet and lets the user collect from two of them. Cached reads
 * keyed by the account feed the cards, and `cardState` stands in for a card's content until its
 * read has data. Checking in or claiming a task calls its service, then rereads that card's status
 * and runs `onWalletReward` so the surrounding page catches up. The referral card has nothing to
 * claim: when its read reports a settlement in `settledNow`, an effect runs the same resync.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { Link } from "react-router-dom";
import { CHECKIN_KEYS, NEWCOMER_TASK_KEYS, REFERRAL_KEYS } from "@/modules/cache-keys";
import { CheckinService, type CheckinStatus } from "@/modules/checkin";
import { toUserErrorMessage } from "@/modules/cloud";
import { type NewcomerTask, NewcomerTaskService } from "@/modules/newcomer-tasks";
import { ReferralService, toReferralSummary } from "@/modules/referral";
import { formatCentsAsCoins } from "@/modules/wallet";
import { type CachedQueryResult, useCachedQuery } from "@/session/providers";
import { RewardRetryNotice } from "./RewardRetryNotice";

export interface WalletRewardsPanelProps {
  /**
   * False puts the signed-out text on the three cards and makes both claim functions return at
   * once.
   */
  canLoad: boolean;
  /**
   * Goes into the cache keys, so a change of account switches the reads to other entries; an empty
   * value holds them back even when `canLoad` is true.
   */
  kxid: string;
  /** The page's resync after a reward paid into the wallet. */
  onWalletReward: () => Promise<unknown>;
}

/**
 * One constant for the three reads. Coming back to the window does not refetch them; check-in and
 * task status are reread through `mutate` after a claim.
 */
const NOT_ON_FOCUS = { revalidateOnFocus: false };

/**
 * The title serves as both the visible heading and the accessible name of the article.
 */
function RewardCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <article className="kx-reward-card" aria-label={title}>
      <h3>{title}</h3>
      <p className="kx-reward-card__subtitle">{subtitle}</p>
      {children}
    </article>
  );
}

/** What a card shows before its content: signed out, a failed read, the first read. */
function cardState<T>(
  canLoad: boolean,
  read: CachedQueryResult<T>,
  texts: { signedOut: string; label: string; loading: string },
): ReactNode | null {
  if (!canLoad) return <p>{texts.signedOut}</p>;
  // Tested before the data, so a failed read shows the retry notice even if an older value is
  // still held.
  if (read.error) {
    return (
      <RewardRetryNotice label={texts.label} error={read.error} onRetry={() => read.mutate()} />
    );
  }
  if (read.data === undefined) return <p>{texts.loading}</p>;
  // Null lets the caller's `??` fall through to the real content, so any state added here must
  // return a non-null node.
  return null;
}

/**
 * With `nextDayNumber` 3 and a calendar entry of 20 coins for day 3 this gives "下一档：第 3 天 +20 KX
 * 币"; a calendar without that day shows "…" in place of the amount.
 */
function nextRewardHint(status: CheckinStatus): string {
  const entry = status.rewardCalendar.find((day) => day.day === status.nextDayNumber);
  return `下一档：第 ${status.nextDayNumber} 天 +${entry ? entry.kxCoins : "…"} KX 币`;
}

/**
 * `claimed` is tested first and wins over `claimable`. A task needing 3 login days shows "还差 2 天"
 * after 1 day; the clamp keeps the count at 0 when the days are reached but the task is still not
 * claimable.
 */
function taskButtonText(task: NewcomerTask, loginDays: number, claiming: boolean): string {
  if (task.claimed) return "已领取";
  if (task.claimable) return claiming ? "领取中…" : "领取";
  return `还差 ${Math.max(0, task.requiredLoginDays - loginDays)} 天`;
}

/** The task and its state; an open task also says what its button shows, so the name holds it. */
function taskAccessibleName(task: NewcomerTask, loginDays: number): string {
  if (task.claimed) return `${task.label} 已领取`;
  if (task.claimable) return `${task.label} 领取奖励`;
  // Passing false is harmless here: `claiming` matters for claimable tasks alone, and those have
  // returned above.
  return `${task.label} 未完成，${taskButtonText(task, loginDays, false)}`;
}

/** "消费钱包激励": daily check-in, newcomer tasks and referral rewards, one claim at a time. */
export function WalletRewardsPanel({ canLoad, kxid, onWalletReward }: WalletRewardsPanelProps) {
  // Gives null in place of the key while signed out or without an account id, so nothing is cached
  // under an empty id.
  const on = <K,>(key: K) => (canLoad && kxid ? key : null);
  const checkin = useCachedQuery(
    on(CHECKIN_KEYS.status(kxid)),
    () => CheckinService.getStatus(),
    NOT_ON_FOCUS,
  );
  const newcomer = useCachedQuery(
    on(NEWCOMER_TASK_KEYS.status(kxid)),
    () => NewcomerTaskService.getStatus(),
    NOT_ON_FOCUS,
  );
  // The reply is reduced to a summary inside the fetcher, so the cached value is already the shape
  // the card and the effect read.
  const referral = useCachedQuery(
    on(REFERRAL_KEYS.summary(kxid)),
    async () => toReferralSummary(await ReferralService.getMyReferrals()),
    NOT_ON_FOCUS,
  );
  const [checkinBusy, setCheckinBusy] = useState(false);
  // Set once a check-in succeeds, so the button stays off even if the status reread fails or is
  // still running.
  const [checkedLocally, setCheckedLocally] = useState(false);
  // Key of the task being claimed, "" for none. It drives the label and disabled state of one
  // button; the lock itself is `claiming`.
  const [claimingKey, setClaimingKey] = useState("");
  const [rewardError, setRewardError] = useState("");
  // The account last followed up. Without it, a new `onWalletReward` function from a parent render
  // would rerun the effect and resync again for the same settlement.
  const followedUp = useRef("");
  // A ref because it changes at once: a second click handled before the next render already sees
  // it, which state would not allow.
  const claiming = useRef(false);

  // Counts as 0 until the referral read has answered, which keeps the effect idle.
  const settledNow = referral.data?.settledNow ?? 0;
  useEffect(() => {
    if (!kxid || settledNow === 0 || followedUp.current === kxid) return;
    // Marked before the call, so a render caused by the resync finds the account already handled.
    followedUp.current = kxid;
    void onWalletReward();
  }, [kxid, settledNow, onWalletReward]);

  const done = checkedLocally || checkin.data?.checkedToday === true;

  async function checkIn() {
    if (!canLoad || done || checkinBusy) return;
    setCheckinBusy(true);
    setRewardError("");
    try {
      await CheckinService.checkin();
      setCheckedLocally(true);
      // The reward is already paid here. `allSettled` keeps a failed reread or resync out of the
      // catch, which would otherwise report the check-in itself as failed; the button stays busy
      // until both have settled.
      await Promise.allSettled([checkin.mutate(), onWalletReward()]);
    } catch (failure) {
      setRewardError(toUserErrorMessage(failure, "签到奖励暂时无法入账，请稍后重试"));
    } finally {
      setCheckinBusy(false);
    }
  }

  async function claim(task: NewcomerTask) {
    // The lock covers the whole list: while one task is being claimed, a click on another is
    // dropped.
    if (!canLoad || claiming.current) return;
    claiming.current = true;
    setClaimingKey(task.key);
    try {
      await NewcomerTaskService.claimReward(task.key);
      // As with the check-in, a refresh that fails after a successful claim must not be shown as a
      // failed claim.
      await Promise.allSettled([newcomer.mutate(), onWalletReward()]);
    } catch (failure) {
      setRewardError(toUserErrorMessage(failure, "奖励领取暂时失败，请稍后重试"));
    } finally {
      // Released on failure too, otherwise no task could be claimed again until the panel is
      // remounted.
      claiming.current = false;
      setClaimingKey("");
    }
  }

  const checkinStatus = checkin.data;
  const tasks = newcomer.data;
  const referrals = referral.data;

  return (
    <section className="kx-rewards" aria-label="消费钱包激励">
      <RewardCard
        title="每日签到"
        subtitle={
          checkinStatus && checkinStatus.totalDays > 0
            ? `累计 ${checkinStatus.totalDays} 天`
            : "每日可领 KX 币"
        }
      >
        {cardState(canLoad, checkin, {
          signedOut: "登录后可查看今日签到奖励",
          label: "签到状态",
          loading: "正在同步签到状态…",
        }) ??
          (checkinStatus ? (
            <>
              <p className="kx-reward-card__value">
                {`连续 ${Number.isFinite(checkinStatus.currentStreak) ? checkinStatus.currentStreak : "—"} 天`}
              </p>
              <p>{done ? "今日奖励已入消费钱包" : nextRewardHint(checkinStatus)}</p>
              <button
                type="button"
                aria-label={done ? "今日已签到" : "立即签到"}
                disabled={done || checkinBusy}
                onClick={() => void checkIn()}
              >
                {checkinBusy ? "签到中…" : done ? "今日已签到" : "立即签到"}
              </button>
              {rewardError ? <p role="alert">{rewardError}</p> : null}
            </>
          ) : null)}
      </RewardCard>
      <RewardCard title="新人任务" subtitle="注册后 7 天内累计登录领奖">
        {cardState(canLoad, newcomer, {
          signedOut: "登录后可查看新人任务进度",
          label: "任务状态",
          loading: "正在同步任务进度…",
        }) ??
          (tasks ? (
            <>
              <p className="kx-reward-card__value">{`已累计登录 ${tasks.loginDayCount} 天`}</p>
              <ul>
                {tasks.tasks.map((task) => (
                  <li key={task.key}>
                    <span>{`${task.label} · 奖励 ${formatCentsAsCoins(task.rewardCents)} DOd`}</span>
                    <button
                      type="button"
                      aria-label={taskAccessibleName(task, tasks.loginDayCount)}
                      disabled={!task.claimable || task.claimed || claimingKey === task.key}
                      onClick={() => void claim(task)}
                    >
                      {taskButtonText(task, tasks.loginDayCount, claimingKey === task.key)}
                    </button>
                  </li>
                ))}
              </ul>
              {tasks.inWindow ? null : <p>任务窗口已结束，感谢参与。</p>}
            </>
          ) : null)}
      </RewardCard>
      <RewardCard title="邀请奖励" subtitle="入账到钱包余额，可消费也可提现">
        {cardState(canLoad, referral, {
          signedOut: "登录后可查看邀请奖励入账",
          label: "邀请状态",
          loading: "正在同步邀请奖励…",
        }) ??
          (referrals ? (
            <>
              <p className="kx-reward-card__value">{`已结算 ${referrals.settledCount} 人`}</p>
              <p>
                <span>{`审核中 ${referrals.pendingCount} 人`}</span>{" "}
                <span>{`每月上限 ${Number.isFinite(referrals.monthlyQuota) ? referrals.monthlyQuota : "—"} 人`}</span>
              </p>
              <p>好友注册并完成有效语音房活动后进入 48 小时审核，通过后奖励自动入账钱包余额。</p>
              <Link to="/creator" aria-label="去创作者中心查看邀请明细">
                去创作者中心
              </Link>
            </>
          ) : null)}
      </RewardCard>
    </section>
  );
}
