/**
 * `newcomerTask`: rewards for the days an account signed in during the seven days after it
 * registered, each claimed once into the coin wallet.
 */
import type { AccountsState } from "../accounts";
import type { AuthState } from "../auth";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { PaymentsState } from "./state";

type State = PaymentsState & AccountsState & Pick<AuthState, "sessions">;

const WINDOW_MS = 7 * 86_400_000;

/**
 * Rewards are in hundredths of a coin. The key becomes part of the claim record, so renaming one
 * would let accounts that already claimed the task claim it again.
 */
const NEWCOMER_TASKS = [
  { key: "login_1", label: "首次登录", requiredLoginDays: 1, rewardCents: 100 },
  { key: "login_3", label: "累计登录 3 天", requiredLoginDays: 3, rewardCents: 300 },
  { key: "login_7", label: "累计登录 7 天", requiredLoginDays: 7, rewardCents: 800 },
] as const;

function statusOf({ state }: FunctionCall<State>, uid: string) {
  // A registration time that does not parse gives NaN, which makes the comparison below false, so
  // nothing is claimable.
  const registeredAt = Date.parse(state.accounts.find(uid)?.createdAt ?? "");
  // The end is exclusive: at exactly seven days after registration the window is closed.
  const inWindow = state.walletLedger.now() < registeredAt + WINDOW_MS;
  const loginDayCount = state.sessions.loginDayCount(uid);
  const tasks = NEWCOMER_TASKS.map((task) => {
    const claimed = state.walletLedger.rewarded(uid, `newcomer:${task.key}`);
    return {
      ...task,
      claimed,
      claimable: inWindow && !claimed && loginDayCount >= task.requiredLoginDays,
    };
  });
  return { loginDayCount, inWindow, tasks };
}

const getStatus: FunctionHandler<State> = (call) => {
  // Splits off the task list to answer it as an object by key, while claimReward searches the same
  // list.
  const { tasks, ...status } = statusOf(call, signedIn(call));
  return { ok: true, ...status, tasks: Object.fromEntries(tasks.map((task) => [task.key, task])) };
};

const claimReward: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const task = statusOf(call, uid).tasks.find((entry) => entry.key === text(call.data.taskKey));
  if (!task) throw new CloudFailure("TASK_NOT_FOUND", "任务不存在", 404);
  // Covers a claimed task, too few sign-in days and a closed window; the last two share one
  // message.
  if (!task.claimable) {
    throw new CloudFailure("TASK_NOT_CLAIMABLE", task.claimed ? "奖励已领取" : "任务尚未完成");
  }
  // The reason must match the one statusOf looks up with rewarded, or a paid task would stay
  // claimable.
  call.state.walletLedger.rewardOnce(
    uid,
    `newcomer:${task.key}`,
    `新人任务：${task.label}`,
    task.rewardCents,
  );
  return { ok: true, rewardCents: task.rewardCents };
};

export const NEWCOMER_TASK_FUNCTIONS: FunctionTable<State> = {
  newcomerTask: { getStatus, claimReward },
};
