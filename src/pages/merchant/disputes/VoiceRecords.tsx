/*
 * Lists an order's voice recordings with name, size and time, plus a player and a download link
 * where the file's address is accepted. The list is read through useTraceRecords and framed by
 * TraceSection, as the text records are, but it loads and retries on its own, so one section can
 * fail while the other shows.
 */
import { resolveSafeLinkUrl } from "@/lib/safeLink";
import { formatAfterSaleTime } from "@/modules/merchant";
import { listServiceVoices } from "@/modules/service-recording";
import { TraceSection } from "./TraceSection";
import { useTraceRecords } from "./useTraceRecords";
import { formatVoiceFileSize, voiceFileName } from "./voiceFile";

export function VoiceRecords({ orderId }: { orderId: string }) {
  // The order id is captured in the callback, which the hook runs after mounting and again on
  // retry.
  const { records, retry } = useTraceRecords(() => listServiceVoices(orderId), "语音记录调取失败");
  return (
    <TraceSection
      title="语音记录"
      loadingLabel="正在加载语音记录"
      placeholderRows={2}
      emptyText="暂无语音记录"
      records={records}
      onRetry={retry}
    >
      {(files) => (
        <ul className="kx-disputes-voices">
          {files.map((file, position) => {
            // One name serves the row, the player's label and the download:
            // "service-recordings/order-1/room.wav" gives "room.wav".
            const name = voiceFileName(file.key);
            // The address comes from the reply: only a web address reaches the player or a link.
            const source = resolveSafeLinkUrl(file.url);
            // A file without an accepted address still gets its row, just without player or link.
            // Its position stands in as the React key when the storage key is empty.
            return (
              <li key={file.key || position} className="kx-disputes-voices__file">
                <span className="kx-disputes-voices__name">{name}</span>
                <span className="kx-disputes__muted">
                  {formatVoiceFileSize(file.size)} · {formatAfterSaleTime(file.lastModified)}
                </span>
                {source ? (
                  <div className="kx-disputes-voices__play">
                    {/* biome-ignore lint/a11y/useMediaCaption: recorded service voice has no captions. */}
                    <audio
                      className="kx-disputes-voices__audio"
                      controls
                      preload="none"
                      src={source}
                      aria-label={`播放 ${name}`}
                    />
                    <a
                      className="kx-disputes-voices__download"
                      href={source}
                      download={name}
                      target="_blank"
                      rel="noreferrer"
                    >
                      下载
                    </a>
                  </div>
                ) : null}
              </li>
            );
          })}
        </ul>
      )}
    </TraceSection>
  );
}
