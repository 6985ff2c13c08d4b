/** One QR login attempt that reads the scanned account's card; a generation guards every answer. */
import { useCallback, useEffect, useRef, useState } from "react";
import { readText } from "@/lib/records";
import type { DeltaForceMallInfo, DfLoginPlatform, DfQrLoginRecord } from "@/modules/delta-force";
import {
  checkDeltaForceLoginStatus,
  DF_QR_POLL_INTERVAL_MS,
  fetchDeltaForceMallInfo,
  qrExpiresAt,
  requestDeltaForceQrCode,
} from "@/modules/game-accounts";
import { withTimeout } from "@/session/kernel";
import { describeScanError } from "./listingPrefill";

export type ScanPhase = "select" | "loading_qr" | "showing_qr" | "fetching" | "done" | "error";

export const SCAN_READ_TIMEOUT_MS = 30_000;

export interface ScanState {
  readonly platform: DfLoginPlatform;
  readonly phase: ScanPhase;
  readonly qr: DfQrLoginRecord | null;
  readonly scanStatus: string;
  readonly errorText: string;
  readonly fetched: DeltaForceMallInfo | null;
}

const INITIAL: ScanState = {
  platform: "qq",
  phase: "select",
  qr: null,
  scanStatus: "waiting",
  errorText: "",
  fetched: null,
};

export function useScanAttempt(onFetched: (info: DeltaForceMallInfo) => void) {
  const [state, setState] = useState<ScanState>(INITIAL);
  const stateRef = useRef(state);
  const generation = useRef(0);
  const pollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const started = useRef(false);
  const onFetchedRef = useRef(onFetched);
  onFetchedRef.current = onFetched;

  const patch = useCallback((change: Partial<ScanState>) => {
    stateRef.current = { ...stateRef.current, ...change };
    setState(stateRef.current);
  }, []);

  const stop = useCallback(() => {
    generation.current += 1;
    if (pollTimer.current) clearTimeout(pollTimer.current);
    pollTimer.current = null;
    return generation.current;
  }, []);

  const fail = useCallback(
    (own: number, errorText: string, scanStatus?: string) => {
      if (own !== generation.current) return;
      patch({ errorText, phase: "error", ...(scanStatus ? { scanStatus } : {}) });
    },
    [patch],
  );

  const readAccount = useCallback(
    async (own: number, platform: DfLoginPlatform, token: string) => {
      patch({ phase: "fetching" });
      try {
        const info = await withTimeout(
          fetchDeltaForceMallInfo(platform, token),
          SCAN_READ_TIMEOUT_MS,
          "读取账号数据超时，请重试",
        );
        if (own !== generation.current) return;
        patch({ fetched: info, phase: "done" });
        onFetchedRef.current(info);
      } catch (failure) {
        fail(own, describeScanError(failure));
      }
    },
    [patch, fail],
  );

  const checkStatus = useCallback(
    async (own: number, platform: DfLoginPlatform, token: string, expiresAt: number | null) => {
      if (own !== generation.current) return;
      if (expiresAt !== null && Date.now() >= expiresAt) {
        fail(own, "二维码已过期，请重新获取", "expired");
        return;
      }
      let status: string;
      try {
        status = (await checkDeltaForceLoginStatus(platform, token)).status;
      } catch (failure) {
        fail(own, describeScanError(failure));
        return;
      }
      if (own !== generation.current) return;
      patch({ scanStatus: status });
      if (status === "confirmed" || status === "done") await readAccount(own, platform, token);
      else if (status === "expired") fail(own, "二维码已过期，请重新获取");
      else if (status === "cancelled") fail(own, "已取消扫码登录，请重新获取二维码");
      else {
        pollTimer.current = setTimeout(
          () => void checkStatus(own, platform, token, expiresAt),
          DF_QR_POLL_INTERVAL_MS,
        );
      }
    },
    [patch, fail, readAccount],
  );

  const startAttempt = useCallback(
    async (platform: DfLoginPlatform) => {
      const own = stop();
      patch({
        platform,
        phase: "loading_qr",
        errorText: "",
        scanStatus: "waiting",
        qr: null,
        fetched: null,
      });
      let record: DfQrLoginRecord;
      try {
        record = await requestDeltaForceQrCode(platform);
      } catch (failure) {
        fail(own, describeScanError(failure));
        return;
      }
      if (own !== generation.current) return;
      patch({ qr: record, phase: "showing_qr" });
      await checkStatus(own, platform, readText(record.frameworkToken), qrExpiresAt(record));
    },
    [stop, patch, fail, checkStatus],
  );

  const choosePlatform = useCallback(
    (platform: DfLoginPlatform) => {
      const current = stateRef.current;
      if (platform === current.platform && current.phase !== "error") return;
      void startAttempt(platform);
    },
    [startAttempt],
  );

  const retry = useCallback(() => void startAttempt(stateRef.current.platform), [startAttempt]);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void startAttempt("qq");
    }
    return () => {
      stop();
      started.current = false;
    };
  }, [startAttempt, stop]);

  return { state, choosePlatform, retry };
}
