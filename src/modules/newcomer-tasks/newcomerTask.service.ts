/*
 * Reads the newcomer task status and claims a task's reward over the HTTP gateway. Both methods
 * send through callNewcomerTask, which adds the authenticated call options and makes an error
 * reply reject. A status reply is then normalised field by field, while a claim's result is passed
 * on as `unknown`.
 */
import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord, readNumber, readText } from "@/lib/records";
import {
  AUTHENTICATED_CALL_OPTIONS,
  type CloudCallData,
  callLazyHttpGateway,
} from "@/modules/cloud";
import { NEWCOMER_TASK_CALLS } from "./newcomerTask.calls";

export interface NewcomerTask {
  key: string;
  label: string;
  rewardCents: number;
  requiredLoginDays: number;
  claimable: boolean;
  claimed: boolean;
}

export interface NewcomerTaskStatus {
  loginDayCount: number;
  inWindow: boolean;
  /** In the order of the reply's record. */
  tasks: NewcomerTask[];
}

const MISSING_TASK_KEY = "缺少任务标识";

/**
 * A record with a blank key is still listed, though claimReward would refuse that key.
 */
function toNewcomerTask(value: unknown): NewcomerTask | null {
  if (!isRecord(value)) return null;
  return {
    key: readText(value.key).trim(),
    label: readText(value.label).trim(),
    rewardCents: readNumber(value.rewardCents),
    requiredLoginDays: readNumber(value.requiredLoginDays),
    claimable: value.claimable === true,
    claimed: value.claimed === true,
  };
}

export function toNewcomerTaskStatus(value: unknown): NewcomerTaskStatus {
  const reply = isRecord(value) ? value : {};
  // The record's own keys are discarded. Object.values puts integer-like keys first, so entries
  // under "b" and "2" come out as "2", then "b".
  const tasks = isRecord(reply.tasks) ? Object.values(reply.tasks) : [];
  // A missing `inWindow` counts as true and only an explicit false closes the window, whereas a
  // task's `claimable` and `claimed` need an exact true.
  return {
    loginDayCount: readNumber(reply.loginDayCount),
    inWindow: reply.inWindow !== false,
    tasks: tasks.map(toNewcomerTask).filter((task): task is NewcomerTask => task !== null),
  };
}

async function callNewcomerTask(data: CloudCallData): Promise<unknown> {
  return unlessErrorReply(
    await callLazyHttpGateway(NEWCOMER_TASK_CALLS.name, data, AUTHENTICATED_CALL_OPTIONS),
  );
}

/** The newcomer tasks of `newcomerTask`. */
export const NewcomerTaskService = {
  getStatus: async (): Promise<NewcomerTaskStatus> =>
    toNewcomerTaskStatus(await callNewcomerTask(NEWCOMER_TASK_CALLS.data("getStatus"))),

  async claimReward(taskKey: string): Promise<unknown> {
    const key = taskKey.trim();
    // A blank key rejects before any request is made; " t1 " is sent as "t1".
    if (!key) throw new Error(MISSING_TASK_KEY);
    return callNewcomerTask(NEWCOMER_TASK_CALLS.data("claimReward", { taskKey: key }));
  },
};
