/** What the stage shows while the session is not in this channel yet, with the retry. */
import { KxButton } from "@/kit/page-kit";

export function ChannelJoiningNotice({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <div className="channel-room-joining" aria-live="polite">
      <img src="/images/kestrova-mark.png" alt="" width={48} height={48} />
      <p>正在加入语音房</p>
      {error ? <ChannelEntryError error={error} onRetry={onRetry} /> : null}
    </div>
  );
}

/** The failed entry's text and "重试入房"; also above the seats while a switch failed. */
export function ChannelEntryError({ error, onRetry }: { error: string; onRetry: () => void }) {
  return (
    <p className="channel-room-centre__error" role="alert">
      {error}
      <KxButton size="sm" onClick={onRetry}>
        重试入房
      </KxButton>
    </p>
  );
}
