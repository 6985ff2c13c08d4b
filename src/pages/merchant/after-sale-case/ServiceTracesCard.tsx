/*
 * Shows an order's voice files and text records in a card that starts folded and reads nothing
 * until it is opened. The hook keeps the fold state, the two lists and the error, and the card
 * passes the same traces object to both lists. Null traces mean that no read has answered yet,
 * while empty lists mean there is nothing to show. A failed read hands over empty lists as well,
 * so the alert then stands above two empty notices.
 */
import { KxButton } from "@/kit/page-kit";
import { lastPathSegment } from "@/lib/lastPathSegment";
import { resolveSafeLinkUrl } from "@/lib/safeLink";
import { formatAfterSaleTime } from "@/modules/merchant";
import { CaseCard } from "./CaseCard";
import { type ServiceTraces, useServiceTraces } from "./useServiceTraces";

/**
 * Lists the voice files, each with a name and, where its address passes the link check, a player.
 */
function VoiceList({ traces }: { traces: ServiceTraces | null }) {
  if (!traces) return <p className="kx-merchant-case__muted">加载中…</p>;
  if (traces.voices.length === 0) return <p className="kx-merchant-case__muted">暂无语音记录</p>;
  return (
    <ul className="kx-merchant-case__traces">
      {traces.voices.map((file, position) => {
        // The last part of the key serves as both the visible caption and the player's accessible
        // label.
        const name = lastPathSegment(file.key);
        // Signed addresses come from the reply: only web addresses reach the player.
        const source = resolveSafeLinkUrl(file.url);
        // A file whose address is rejected keeps its row and name but gets no player. The position
        // stands in as the React key when a file has an empty key.
        return (
          <li key={file.key || position}>
            <span className="kx-merchant-case__caption">{name}</span>
            {source ? (
              // biome-ignore lint/a11y/useMediaCaption: recorded service voice has no captions.
              <audio
                className="kx-merchant-case__audio"
                controls
                preload="none"
                src={source}
                aria-label={`播放 ${name}`}
              />
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}

function TextList({ traces }: { traces: ServiceTraces | null }) {
  if (!traces) return <p className="kx-merchant-case__muted">加载中…</p>;
  // Records without text are dropped before the length check, so a list made up only of such
  // records gives the empty notice and not blank rows. Three records with one blank give two rows.
  const said = traces.texts.filter((record) => record.text);
  if (said.length === 0) return <p className="kx-merchant-case__muted">暂无文字记录</p>;
  return (
    <ul className="kx-merchant-case__traces">
      {said.map((record, position) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id and come as one list.
        <li key={position}>
          <span className="kx-merchant-case__caption">{record.fromName || record.fromUid}</span>
          <span className="kx-merchant-case__text">{record.text}</span>
          <span className="kx-merchant-case__muted">{formatAfterSaleTime(record.time)}</span>
        </li>
      ))}
    </ul>
  );
}

/** The order's recorded voice and chat, fetched on demand since every read is audited. */
export function ServiceTracesCard({
  orderId,
  hasRecording,
}: {
  orderId: string;
  /**
   * Decides only whether the missing-recording notice shows; the lists can be opened either way.
   */
  hasRecording: boolean;
}) {
  // Unfolding through toggle starts a new read, folding does not.
  const { open, traces, error, toggle } = useServiceTraces(orderId);
  return (
    <CaseCard
      title="调取服务留痕"
      label="服务留痕调取"
      action={
        <KxButton size="sm" variant="ghost" aria-expanded={open} onClick={toggle}>
          {open ? "收起" : "调取录屏/记录"}
        </KxButton>
      }
    >
      {hasRecording ? null : (
        <p className="kx-merchant-case__muted">
          该订单无服务录像捆绑记录（录音可能已过期或未开启）
        </p>
      )}
      {open ? (
        <div className="kx-merchant-case__trace-lists">
          {error ? (
            <p className="kx-merchant-case__error" role="alert">
              {error}
            </p>
          ) : null}
          <section aria-label="语音记录">
            <h3>语音记录</h3>
            <VoiceList traces={traces} />
          </section>
          <section aria-label="文字记录">
            <h3>文字记录</h3>
            <TextList traces={traces} />
          </section>
        </div>
      ) : null}
    </CaseCard>
  );
}
