import type { DfQrLoginRecord } from "@/modules/delta-force";
import { DF_QR_STATUS_TEXT, DF_QR_STATUS_TONE, type DfQrStatus } from "@/modules/game-accounts";
import { useQrCountdown } from "./useQrCountdown";

const URGENT_SECONDS = 30;

function qrImageSource(record: DfQrLoginRecord): string {
  const image = typeof record.qr_image === "string" ? record.qr_image : "";
  return image.startsWith("http") || image.startsWith("data:")
    ? image
    : `data:image/png;base64,${image}`;
}

function knownStatus(status: string): DfQrStatus | null {
  return Object.hasOwn(DF_QR_STATUS_TEXT, status) ? (status as DfQrStatus) : null;
}

/** The QR image with its live status line and expiry countdown. */
export function DeltaForceQrBlock({
  record,
  scanStatus,
  platform,
}: {
  record: DfQrLoginRecord;
  scanStatus: string;
  platform: "qq" | "wechat";
}) {
  const seconds = useQrCountdown(record);
  const status = knownStatus(scanStatus);
  return (
    <div className="kx-binding-qr">
      <div className="kx-binding-qr-frame">
        <img src={qrImageSource(record)} alt="扫码登录三角洲行动" width={176} height={176} />
        {scanStatus === "expired" ? <div className="kx-binding-qr-cover">二维码已过期</div> : null}
      </div>
      <p className="kx-binding-qr-status" role="status">
        {scanStatus === "waiting" || scanStatus === "scanned" ? (
          <span className={`kx-binding-dot kx-binding-dot-${scanStatus}`} aria-hidden="true" />
        ) : null}
        {scanStatus === "confirmed" ? <span aria-hidden="true">✓ </span> : null}
        {status ? (
          <span style={{ color: DF_QR_STATUS_TONE[status] }}>{DF_QR_STATUS_TEXT[status]}</span>
        ) : null}
      </p>
      {seconds !== null && seconds > 0 ? (
        <p
          className={
            seconds <= URGENT_SECONDS ? "kx-binding-countdown-urgent" : "kx-binding-countdown"
          }
        >
          {`二维码 ${seconds} 秒后失效，请尽快扫码`}
        </p>
      ) : null}
      <p className="kx-binding-hint">{`请使用${platform === "qq" ? "QQ" : "微信"}扫描二维码授权登录三角洲行动`}</p>
    </div>
  );
}
