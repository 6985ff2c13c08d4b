import { waitForLoginTokenWarmup } from "@/modules/cloud";
import { withTimeout } from "@/session/kernel";
import { reloadPage } from "./pageReload";

export const ACCOUNT_SWITCH_TOAST = "正在切换账号，稍后自动刷新…";
export const LOGIN_WARMUP_WAIT_MS = 1_500;

/** A reload waiting for the login page to reach its target as the new account. */
export interface PendingAccountSwitch {
  readonly kxid: string;
  /** Yes once completed, no once cancelled. */
  readonly ready: Promise<boolean>;
  readonly cancelled: boolean;
  readonly reloadAccepted: boolean;
  complete(): void;
  cancel(): void;
  acceptReload(): void;
}

export function createPendingAccountSwitch(kxid: string): PendingAccountSwitch {
  let answer: (value: boolean) => void = () => {};
  const ready = new Promise<boolean>((resolve) => {
    answer = resolve;
  });
  let cancelled = false;
  let reloadAccepted = false;
  return {
    kxid,
    ready,
    get cancelled() {
      return cancelled;
    },
    get reloadAccepted() {
      return reloadAccepted;
    },
    complete: () => answer(true),
    cancel: () => {
      cancelled = true;
      answer(false);
    },
    acceptReload: () => {
      reloadAccepted = true;
    },
  };
}

/** Reloads the page once the switch is completed; answers whether the reload went ahead. */
export async function reloadAfterAccountSwitch(pending: PendingAccountSwitch): Promise<boolean> {
  try {
    await withTimeout(waitForLoginTokenWarmup(), LOGIN_WARMUP_WAIT_MS);
  } catch {
    // A slow warm-up does not hold the reload back.
  }
  const completed = await pending.ready;
  if (!completed || pending.cancelled) return false;
  try {
    reloadPage();
  } catch {
    return false;
  }
  pending.acceptReload();
  return true;
}
