import { useCallback, useEffect, useRef, useState } from "react";
import { getDesktopBridge } from "@/bridge";
import type { DfLoginPlatform, DfLoginStatusReply, DfQrLoginRecord } from "@/modules/delta-force";
import {
  bindDeltaForceAccount,
  bindDeltaForceByCookie,
  buildQQWebLoginUrl,
  checkDeltaForceLoginStatus,
  clearOAuthPending,
  type DeltaForceAccountSummary,
  DF_BIND_TIMEOUT_MS,
  DF_QR_POLL_INTERVAL_MS,
  getQQCookieReader,
  type OAuthPendingBinding,
  qrExpiresAt,
  readMobileQQCookie,
  requestDeltaForceQrCode,
  saveOAuthPending,
  startDeltaForceOAuth,
  submitDeltaForceOAuthCallback,
} from "@/modules/game-accounts";
import { withTimeout } from "@/session/kernel";
import { describeBindingError, failureMessage } from "./describeBindingError";

export type DfPhase =
  "select" | "loading_qr" | "showing_qr" | "binding" | "done" | "error" | "oauth";

export const QQ_WEB_LOGIN_FLAG = "vexo_df_qq_web_login";
const QQ_WINDOW_TIMEOUT_MS = 305_000;
const COOKIE_BIND_TIMEOUT_MS = 60_000;
const QR_EXPIRED_TEXT = "二维码已过期，请重新获取";
const WECHAT_OUTSIDE_TEXT = '微信授权需要在微信内打开。请点击下方"复制链接"，然后在微信里打开。';

function isWechatBrowser(): boolean {
  return navigator.userAgent.toLowerCase().includes("micromessenger");
}

export interface BindingNotices {
  readonly setBindError: (text: string) => void;
  readonly setBindSuccess: (text: string) => void;
}

function successText(summary: DeltaForceAccountSummary): string {
  return `绑定成功！角色: ${summary.characterName || "未知"}  Lv.${summary.level}`;
}

function qrToken(record: DfQrLoginRecord): string {
  return typeof record.frameworkToken === "string"
    ? record.frameworkToken
    : String(record.frameworkToken ?? "");
}

export function readQQWebLoginFlag(): boolean {
  try {
    return window.sessionStorage.getItem(QQ_WEB_LOGIN_FLAG) === "1";
  } catch {
    return false;
  }
}

function writeQQWebLoginFlag(on: boolean): void {
  try {
    if (on) window.sessionStorage.setItem(QQ_WEB_LOGIN_FLAG, "1");
    else window.sessionStorage.removeItem(QQ_WEB_LOGIN_FLAG);
  } catch {
    // Without session storage the return simply starts over with a QR.
  }
}

/**
 * One Delta Force login attempt at a time: every new attempt raises the generation, and every
 * answer, timer and result of an older one ends silently.
 */
export function useDeltaForceAttempt({ setBindError, setBindSuccess }: BindingNotices) {
  const [dfPlatform, setDfPlatform] = useState<DfLoginPlatform>("qq");
  const [dfPhase, setDfPhase] = useState<DfPhase>("select");
  const [qrData, setQrData] = useState<DfQrLoginRecord | null>(null);
  const [scanStatus, setScanStatus] = useState("waiting");
  const [bindResult, setBindResult] = useState<DeltaForceAccountSummary | null>(null);
  const [wechatPendingUrl, setWechatPendingUrl] = useState("");
  const generation = useRef(0);
  const statusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopAttempt = useCallback(() => {
    generation.current += 1;
    if (statusTimer.current) clearTimeout(statusTimer.current);
    statusTimer.current = null;
    return generation.current;
  }, []);
  const isCurrent = (attempt: number) => attempt === generation.current;

  const finishBinding = (
    attempt: number,
    work: Promise<DeltaForceAccountSummary>,
    onFailure: DfPhase,
  ) =>
    work.then(
      (summary) => {
        if (!isCurrent(attempt)) return;
        setBindResult(summary);
        setBindSuccess(successText(summary));
        setDfPhase("done");
      },
      (failure: unknown) => {
        if (!isCurrent(attempt)) return;
        setBindError(describeBindingError(failure));
        setDfPhase(onFailure);
      },
    );

  const checkStatus = async (
    attempt: number,
    platform: DfLoginPlatform,
    token: string,
    expiresAt: number | null,
  ): Promise<void> => {
    statusTimer.current = null;
    if (!isCurrent(attempt)) return;
    if (expiresAt !== null && Date.now() >= expiresAt) {
      setScanStatus("expired");
      setBindError(QR_EXPIRED_TEXT);
      setDfPhase("error");
      return;
    }
    let answer: DfLoginStatusReply;
    try {
      answer = await checkDeltaForceLoginStatus(platform, token);
    } catch (failure) {
      if (!isCurrent(attempt)) return;
      setBindError(failureMessage(failure, "查询登录状态失败"));
      setDfPhase("error");
      return;
    }
    if (!isCurrent(attempt)) return;
    setScanStatus(answer.status);
    if (answer.status === "confirmed" || answer.status === "done") {
      setDfPhase("binding");
      setBindError("");
      const binding = bindDeltaForceAccount(platform, token, answer);
      // A failed binding keeps the QR record, so no new QR starts by itself.
      await finishBinding(
        attempt,
        withTimeout(binding, DF_BIND_TIMEOUT_MS, "绑定超时，请检查网络后重试"),
        "select",
      );
    } else if (answer.status === "expired") {
      setBindError(QR_EXPIRED_TEXT);
      setDfPhase("error");
    } else if (answer.status === "cancelled") {
      setBindError("登录已取消");
      setDfPhase("error");
    } else {
      scheduleCheck(attempt, platform, token, expiresAt);
    }
  };

  const scheduleCheck = (
    attempt: number,
    platform: DfLoginPlatform,
    token: string,
    expiresAt: number | null,
  ) => {
    statusTimer.current = setTimeout(
      () => void checkStatus(attempt, platform, token, expiresAt),
      DF_QR_POLL_INTERVAL_MS,
    );
  };

  const startQr = async (platform: DfLoginPlatform): Promise<void> => {
    const attempt = stopAttempt();
    setDfPhase("loading_qr");
    setBindError("");
    setBindSuccess("");
    setScanStatus("waiting");
    setBindResult(null);
    setWechatPendingUrl("");
    let record: DfQrLoginRecord;
    try {
      record = await requestDeltaForceQrCode(platform);
    } catch (failure) {
      if (!isCurrent(attempt)) return;
      setBindError(failureMessage(failure, "获取二维码失败"));
      setDfPhase("error");
      return;
    }
    if (!isCurrent(attempt)) return;
    setQrData(record);
    setDfPhase("showing_qr");
    scheduleCheck(attempt, platform, qrToken(record), qrExpiresAt(record));
  };

  const choosePlatform = (platform: DfLoginPlatform) => {
    setDfPlatform(platform);
    setQrData(null);
    setBindResult(null);
    setScanStatus("waiting");
    void startQr(platform);
  };

  /** Binds with a QQ login cookie; the cookie lives only in this call. */
  const bindByCookie = (cookie: string, timeoutText: string) => {
    const attempt = stopAttempt();
    setDfPhase("binding");
    setBindError("");
    setBindSuccess("");
    return finishBinding(
      attempt,
      withTimeout(bindDeltaForceByCookie(cookie), COOKIE_BIND_TIMEOUT_MS, timeoutText),
      "error",
    );
  };

  const startQQPasswordLogin = async (): Promise<void> => {
    setDfPlatform("qq");
    setBindError("");
    setBindSuccess("");
    const qqLogin = getDesktopBridge()?.qqLogin;
    if (typeof qqLogin?.open === "function") {
      const attempt = stopAttempt();
      setDfPhase("oauth");
      try {
        const answer = await withTimeout(
          qqLogin.open(),
          QQ_WINDOW_TIMEOUT_MS,
          "QQ 登录超时，请重试",
        );
        const cookie = String(answer?.cookie ?? "").trim();
        if (!cookie) throw new Error("未能读取 QQ 登录 Cookie，请重试");
        if (!isCurrent(attempt)) return;
        await bindByCookie(cookie, "Cookie 验证超时，请检查 Cookie 是否有效后重试");
      } catch (failure) {
        if (!isCurrent(attempt)) return;
        setBindError(describeBindingError(failure));
        setDfPhase("error");
      }
      return;
    }
    if (!getQQCookieReader()) {
      setBindError("当前环境不支持自动获取 QQ Cookie，请使用手动粘贴或扫码方式");
      setDfPhase("error");
      return;
    }
    stopAttempt();
    setDfPhase("oauth");
    writeQQWebLoginFlag(true);
    window.location.assign(buildQQWebLoginUrl());
  };

  /** Back from the mobile shell's QQ login: the flag goes first, so the return runs once. */
  const resumeMobileQQLogin = async (): Promise<void> => {
    writeQQWebLoginFlag(false);
    const attempt = stopAttempt();
    setDfPhase("binding");
    setBindError("");
    try {
      const cookie = await readMobileQQCookie();
      if (!isCurrent(attempt)) return;
      await finishBinding(
        attempt,
        withTimeout(
          bindDeltaForceByCookie(cookie),
          COOKIE_BIND_TIMEOUT_MS,
          "QQ 登录绑定超时，请重试",
        ),
        "error",
      );
    } catch (failure) {
      if (!isCurrent(attempt)) return;
      setBindError(describeBindingError(failure));
      setDfPhase("error");
    }
  };

  const resumeOAuth = async (pending: OAuthPendingBinding, returnUrl: string): Promise<void> => {
    const attempt = stopAttempt();
    setDfPhase("binding");
    setBindError("");
    const work = submitDeltaForceOAuthCallback(
      pending.platform,
      returnUrl,
      pending.frameworkToken,
    ).then(({ frameworkToken }) =>
      withTimeout(
        bindDeltaForceAccount(pending.platform, frameworkToken, {}),
        DF_BIND_TIMEOUT_MS,
        "绑定超时，请检查网络后重试",
      ),
    );
    // The record goes whether the binding succeeds or fails, superseded or not.
    void work.then(clearOAuthPending, clearOAuthPending);
    await finishBinding(attempt, work, "error");
  };

  /** Leaves for the OAuth login; WeChat's opens only inside WeChat, so there it is offered for copying. */
  const startOAuth = async (platform: DfLoginPlatform): Promise<void> => {
    const attempt = stopAttempt();
    setBindError("");
    try {
      const { loginUrl, frameworkToken } = await startDeltaForceOAuth(platform);
      if (!isCurrent(attempt)) return;
      saveOAuthPending({
        platform,
        frameworkToken,
        game: "delta-force",
        redirectFrom: window.location.hash || window.location.pathname,
      });
      if (platform === "wechat" && !isWechatBrowser()) {
        setBindError(WECHAT_OUTSIDE_TEXT);
        setWechatPendingUrl(loginUrl);
        setDfPhase("error");
        return;
      }
      window.location.assign(loginUrl);
    } catch (failure) {
      if (!isCurrent(attempt)) return;
      setBindError(describeBindingError(failure));
      setDfPhase("error");
    }
  };

  const leaveWechatCopy = () => {
    setWechatPendingUrl("");
    setBindError("");
    setDfPhase("select");
  };

  const clearAttempt = () => {
    stopAttempt();
    setWechatPendingUrl("");
    setQrData(null);
    setBindResult(null);
    setDfPhase("select");
    setScanStatus("waiting");
  };

  // Leaving the screen stops the attempt.
  useEffect(
    () => () => {
      stopAttempt();
    },
    [stopAttempt],
  );

  return {
    dfPlatform,
    dfPhase,
    qrData,
    scanStatus,
    bindResult,
    wechatPendingUrl,
    startQr,
    choosePlatform,
    startQQPasswordLogin,
    resumeMobileQQLogin,
    resumeOAuth,
    startOAuth,
    leaveWechatCopy,
    clearAttempt,
  };
}
