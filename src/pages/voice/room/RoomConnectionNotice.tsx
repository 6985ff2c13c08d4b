/*
 * Shows a connection error as an alert with a close button, and draws nothing while the error is
 * empty. The connected flag picks the action: true offers to request the microphone, false offers
 * to reconnect.
 */
import { X } from "lucide-react";

export interface RoomConnectionNoticeProps {
  label: string;
  error: string;
  connected: boolean;
  onRequestMic: () => void;
  onReconnect: () => void;
  onClose: () => void;
}

/** The provider's last error, with the one action that may help. */
export function RoomConnectionNotice({
  label,
  error,
  connected,
  onRequestMic,
  onReconnect,
  onClose,
}: RoomConnectionNoticeProps) {
  if (!error) return null;
  return (
    <div className="kx-room-notice" role="alert">
      <strong>{label}</strong>
      <span>{error}</span>
      <button type="button" onClick={connected ? onRequestMic : onReconnect}>
        {connected ? "开麦" : "重连"}
      </button>
      <button type="button" aria-label="关闭连接提示" onClick={onClose}>
        <X aria-hidden="true" />
      </button>
    </div>
  );
}
