import { resolveSafeLinkUrl } from "@/lib/safeLink";
import type { ServiceVoiceFile } from "@/modules/service-recording";

/** The order's recorded files: screen recordings as video, everything else as audio. */
export function RecordingFiles({ files }: { files: readonly ServiceVoiceFile[] }) {
  return (
    <ul className="kx-agents__files">
      {files.map((file, position) => {
        const screen = file.key.includes("screen-");
        const title = screen ? "服务录屏" : "服务录音";
        // The address comes from the reply: only a web address reaches a player or a link.
        const source = resolveSafeLinkUrl(file.url);
        return (
          <li key={file.key || position} className="kx-agents__file">
            <span className="kx-agents__name">{title}</span>
            {source && screen ? (
              // biome-ignore lint/a11y/useMediaCaption: a recorded service session has no captions.
              <video
                className="kx-agents__video"
                controls
                preload="metadata"
                src={source}
                aria-label={title}
              />
            ) : null}
            {source && !screen ? (
              // biome-ignore lint/a11y/useMediaCaption: a recorded service session has no captions.
              <audio controls preload="metadata" src={source} aria-label={title} />
            ) : null}
            {source ? (
              <a href={source} target="_blank" rel="noreferrer">
                下载原始文件
              </a>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}
