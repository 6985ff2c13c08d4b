/*
 * Draws the updater's card as a modal dialog. The model from useUpdatePrompt supplies the status,
 * and that status alone picks the icon, title, text and buttons; a click calls back into the
 * model, whose new state brings the next render. The card keeps no state of its own. The blocked
 * flag goes into the hook instead of ending the render here, so statuses are still received while
 * the card is held back.
 */
import { Download, LoaderCircle, RefreshCw, RotateCcw } from "lucide-react";
import type { ReceivedUpdateStatus } from "@/bridge";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogDescription, DialogTitle } from "@/kit/ui";
import { downloadPercent, updateCardText, updateCardTitle } from "./updatePromptCopy";
import { type UpdatePromptModel, useUpdatePrompt } from "./useUpdatePrompt";
import { useUpdatePromptBlocked } from "./useUpdatePromptBlocked";
import "./UpdatePrompt.css";

const ICON_SIZE = 23;

/**
 * Cancels an event's default handling, so that a click outside the card, or Escape during a
 * download, does not close it.
 */
function keepOpen(event: Event): void {
  event.preventDefault();
}

/** The page side of the updater: a card for manual checks and downloaded updates, notices for the rest. */
export function UpdatePrompt() {
  const blocked = useUpdatePromptBlocked();
  const prompt = useUpdatePrompt(blocked);
  const { status } = prompt;
  // A running download cannot be dismissed; it ends in its own card.
  const closable = status.status !== "downloading";

  return (
    <Dialog
      open={prompt.visible}
      onOpenChange={(open) => {
        // Opening is left to the model's visible flag; only a close request is passed on. putOff
        // suits each status here: it remembers the version for a downloaded update and merely
        // closes otherwise.
        if (!open) prompt.putOff();
      }}
    >
      <DialogContent
        className="kx-update-prompt"
        aria-label="Kestrova 版本更新"
        aria-labelledby={undefined}
        aria-modal="true"
        showCloseButton={closable}
        closeLabel="关闭更新提示"
        onInteractOutside={keepOpen}
        onEscapeKeyDown={closable ? undefined : keepOpen}
      >
        <div className="kx-update-prompt__accent" aria-hidden="true" />
        <div className="kx-update-prompt__icon" aria-hidden="true">
          {status.status === "downloaded" ? (
            <RotateCcw size={ICON_SIZE} />
          ) : (
            <Download size={ICON_SIZE} />
          )}
        </div>
        <p className="kx-update-prompt__caption">KESTROVA DESKTOP</p>
        <DialogTitle className="kx-update-prompt__title">{updateCardTitle(status)}</DialogTitle>
        <DialogDescription className="kx-update-prompt__text">
          {updateCardText(status)}
        </DialogDescription>
        {status.status === "downloading" ? <DownloadProgress status={status} /> : null}
        <UpdateActions prompt={prompt} />
      </DialogContent>
    </Dialog>
  );
}

function DownloadProgress({ status }: { status: ReceivedUpdateStatus }) {
  // One clamped number feeds both the label and the bar's width, so they cannot disagree: 41.6
  // gives 42% in both, and a missing progress gives 0%.
  const percent = downloadPercent(status.progress);
  return (
    <div className="kx-update-prompt__progress" role="status">
      <div className="kx-update-prompt__progress-head">
        <span>正在下载更新</span>
        <span>{`${percent}%`}</span>
      </div>
      <div className="kx-update-prompt__bar" aria-hidden="true">
        <div className="kx-update-prompt__bar-fill" style={{ width: `${percent}%` }} />
      </div>
      <p className="kx-update-prompt__hint">下载期间可以继续使用 Kestrova</p>
    </div>
  );
}

function UpdateActions({ prompt }: { prompt: UpdatePromptModel }) {
  // A status without a case, such as downloading, gets no buttons; during a download the progress
  // bar takes their place.
  switch (prompt.status.status) {
    case "available":
      // Later means close here, not putOff: nothing is remembered, so the next manual check that
      // finds this version opens the card again.
      return (
        <div className="kx-update-prompt__actions">
          <KxButton variant="ghost" onClick={prompt.close}>
            稍后提醒
          </KxButton>
          <KxButton onClick={prompt.download}>
            <Download size={16} aria-hidden="true" />
            立即下载
          </KxButton>
        </div>
      );
    case "downloaded":
      // Later goes through putOff here, so the card for this version stays away until the page
      // reloads, even if the same status arrives again.
      return (
        <div className="kx-update-prompt__actions">
          <KxButton variant="ghost" onClick={prompt.putOff}>
            稍后重启
          </KxButton>
          <KxButton onClick={prompt.install}>
            <RotateCcw size={16} aria-hidden="true" />
            立即重启安装
          </KxButton>
        </div>
      );
    case "error":
      // A build without an update source cannot check again: the card only closes.
      if (prompt.status.noUpdateSource) {
        return (
          <div className="kx-update-prompt__actions">
            <KxButton onClick={prompt.close}>好的</KxButton>
          </div>
        );
      }
      return (
        <div className="kx-update-prompt__actions">
          <KxButton onClick={prompt.checkAgain}>
            <RefreshCw size={16} aria-hidden="true" />
            重新检查
          </KxButton>
        </div>
      );
    case "up-to-date":
      return (
        <div className="kx-update-prompt__actions">
          <KxButton onClick={prompt.close}>好的</KxButton>
        </div>
      );
    case "checking":
      // There is no button while a check runs, but the dialog's own close button remains, since
      // only a download takes that away.
      return (
        <div className="kx-update-prompt__busy">
          <LoaderCircle className="kx-update-prompt__spinner" size={16} aria-hidden="true" />
          正在检查更新…
        </div>
      );
    default:
      return null;
  }
}
