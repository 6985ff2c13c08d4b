/*
 * Reads the pending invite of the signed-in user, sends it once HTTP authorization is ready and
 * reports the outcome as a toast. It renders nothing; the stored invite is removed after success
 * or a refusal.
 */
import { useEffect, useRef } from "react";
import { toast } from "@/kit/toasts";
import {
  clearPendingReferralInvite,
  clearStoredInviteCode,
  ReferralService,
  readPendingReferralInvite,
} from "@/modules/referral";
import { useApp } from "@/session/app";

const BOUND_TOAST = "邀请码已绑定，完成有效语音房活动后即可进入奖励审核";
const BIND_FAILED = "邀请码绑定失败";
// A failure of transport keeps the invite for a later sign-in or start.
const TRANSPORT_FAILURE = /HTTP|fetch|network|网络|超时/i;

function failureText(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : "";
  return message || BIND_FAILED;
}

function forgetInvite(kxid: string): void {
  clearPendingReferralInvite(kxid);
  clearStoredInviteCode();
}

/** Binds the invite a new user registered with, once per signed-in user and page. */
export function ReferralBinder() {
  const { user, httpAuthReady } = useApp();
  const kxid = user?.kxid ?? "";
  const handled = useRef("");

  useEffect(() => {
    if (!kxid || !httpAuthReady || handled.current === kxid) return;
    const invite = readPendingReferralInvite(kxid);
    if (!invite) return;
    // Set before the request goes out, so a later run of the effect for the same user doesn't send
    // it twice.
    handled.current = kxid;
    let current = true;
    ReferralService.bindInviter({ code: invite.code, deviceId: invite.deviceId }).then(
      () => {
        if (!current) return;
        forgetInvite(kxid);
        toast.success(BOUND_TOAST);
      },
      (failure: unknown) => {
        if (!current) return;
        const text = failureText(failure);
        // "Failed to FETCH" matches and keeps the invite; 邀请码无效 doesn't, nor does the default text
        // used for an empty message, so both forget it.
        if (!TRANSPORT_FAILURE.test(text)) forgetInvite(kxid);
        toast.error(`邀请码未能绑定：${text}`);
      },
    );
    return () => {
      current = false;
    };
  }, [kxid, httpAuthReady]);

  return null;
}
