/** Reads a Delta Force account by a one-off QR login and hands its card to the listing form. */

import { formatCompactNumber } from "@/kit/hooks";
import { ownEntry, readText } from "@/lib/records";
import type { DeltaForceMallInfo, DfLoginPlatform } from "@/modules/delta-force";
import { useQrCountdown } from "@/pages/games/binding/useQrCountdown";
import { type ScanState, useScanAttempt } from "./useScanAttempt";

const PLATFORMS: readonly { value: DfLoginPlatform; label: string }[] = [
  { value: "qq", label: "QQ 扫码" },
  { value: "wechat", label: "微信扫码" },
];

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  scanned: "已扫描，请在手机上确认",
  confirmed: "已确认，正在读取账号数据…",
  done: "已确认，正在读取账号数据…",
};

export const scanStatusText = (status: string): string =>
  ownEntry(STATUS_TEXTS, status) ?? "等待扫码…";

function qrSource(image: unknown): string {
  const text = readText(image);
  return text.startsWith("http") || text.startsWith("data:")
    ? text
    : `data:image/png;base64,${text}`;
}

function QrView({ state }: { state: ScanState }) {
  const seconds = useQrCountdown(state.qr);
  if (!state.qr) return null;
  const fetching = state.phase === "fetching";
  return (
    <div className="kx-scan-qr">
      <img src={qrSource(state.qr.qr_image)} alt="扫码登录三角洲行动" width={180} height={180} />
      <p role="status">
        {fetching ? "已确认，正在读取账号数据…" : scanStatusText(state.scanStatus)}
      </p>
      {!fetching && seconds !== null && seconds > 0 ? (
        <p
          className={
            seconds <= 30 ? "kx-scan-countdown kx-scan-countdown--urgent" : "kx-scan-countdown"
          }
        >
          二维码 {seconds} 秒后失效
        </p>
      ) : null}
      <p className="kx-publish-hint">
        请使用{state.platform === "qq" ? "手机 QQ" : "微信"}扫描二维码，登录三角洲行动
      </p>
    </div>
  );
}

function AccountSummary({ info }: { info: DeltaForceMallInfo }) {
  const parts = [
    `${info.platformLabel} · Lv.${info.level}`,
    info.rankName,
    `哈夫币 ${formatCompactNumber(info.hafCoinNum)}`,
    `资产总值 ${formatCompactNumber(info.propCapital)}`,
  ].filter(Boolean);
  return (
    <div className="kx-scan-summary">
      <strong>{info.characterName || "三角洲账号"}</strong>
      <span>{parts.join(" · ")}</span>
      <span>
        读取到 {info.assets?.highlights.length ?? 0} 项高价值资产，已预填下方表单，可修改后发布
      </span>
    </div>
  );
}

export function ScanPrefillPanel({ onFetched }: { onFetched: (info: DeltaForceMallInfo) => void }) {
  const { state, choosePlatform, retry } = useScanAttempt(onFetched);
  return (
    <section className="kx-scan-panel" aria-labelledby="kx-scan-heading">
      <h3 id="kx-scan-heading">扫码读取账号</h3>
      <p className="kx-publish-hint">
        扫码仅用于一次性读取账号数据并预填表单，不会绑定到你的 Kestrova 账号
      </p>
      <div role="radiogroup" aria-label="扫码平台" className="kx-publish-choice">
        {PLATFORMS.map((entry) => (
          <label key={entry.value}>
            <input
              type="radio"
              name="kx-scan-platform"
              checked={state.platform === entry.value}
              onChange={() => choosePlatform(entry.value)}
              onClick={() => choosePlatform(entry.value)}
            />
            {entry.label}
          </label>
        ))}
      </div>
      {state.phase === "loading_qr" ? <p role="status">正在生成二维码…</p> : null}
      {state.phase === "showing_qr" || state.phase === "fetching" ? <QrView state={state} /> : null}
      {state.phase === "error" ? (
        <div>
          <p role="alert">{state.errorText}</p>
          <button type="button" className="kxb kxb--ghost kxb--sm" onClick={retry}>
            重新获取二维码
          </button>
        </div>
      ) : null}
      {state.phase === "done" && state.fetched ? (
        <>
          <AccountSummary info={state.fetched} />
          <button type="button" className="kxb kxb--ghost kxb--sm" onClick={retry}>
            换个账号
          </button>
        </>
      ) : null}
    </section>
  );
}
