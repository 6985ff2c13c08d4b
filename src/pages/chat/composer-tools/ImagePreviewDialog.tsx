/*
 * Shows the images waiting to be sent in a dialog where they can be removed, cancelled or sent. It
 * keeps no state: the items, the sending flag and the error come from the attachments object, and
 * the controls call back into it.
 */
import { X } from "lucide-react";
import type { RefObject } from "react";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/kit/ui";
import type { ChatImageAttachments } from "./useChatImageAttachments";

/** The pending images before they go out; closing it any way but sending cancels them. */
export function ImagePreviewDialog({
  attachments,
  inputRef,
}: {
  attachments: ChatImageAttachments;
  /**
   * Receives the focus when the dialog closes.
   */
  inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
}) {
  // While sending is true, the remove, cancel and send buttons are disabled and the close control
  // is told the same, so the list cannot be changed from here under a running send. An error is
  // shown beside the images that are still pending.
  const { items, sending, error } = attachments;
  // The dialog is fixed open, so a request to close only calls cancel, and it goes away when the
  // parent stops rendering it. Clicks outside are prevented from closing it, or a stray one would
  // throw away the chosen images.
  return (
    <Dialog open onOpenChange={(open) => (open ? undefined : attachments.cancel())}>
      <DialogContent
        className="kx-composer-preview"
        aria-label="发送图片预览"
        closeLabel="取消发送图片"
        closeDisabled={sending}
        onInteractOutside={(event) => event.preventDefault()}
        onCloseAutoFocus={(event) => {
          // Stops the dialog's own return of focus, which would otherwise compete with the line
          // below; the user can go on typing at once.
          event.preventDefault();
          inputRef.current?.focus();
        }}
      >
        <DialogHeader>
          <DialogTitle>发送图片预览</DialogTitle>
        </DialogHeader>
        <ul className="kx-composer-preview__list">
          {items.map((item) => (
            <li key={item.id}>
              <figure>
                <img src={item.url} alt="" />
                <figcaption>{item.file.name}</figcaption>
              </figure>
              <button
                type="button"
                className="kx-composer-preview__remove"
                aria-label={`移除 ${item.file.name}`}
                disabled={sending}
                onClick={() => attachments.remove(item.id)}
              >
                <X aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
        {error ? (
          <p className="kx-composer-tools__error" role="alert">
            {error}
          </p>
        ) : null}
        <DialogFooter className="kx-composer-preview__footer">
          <span className="kx-composer-preview__count">{items.length} 张图片</span>
          <KxButton variant="ghost" disabled={sending} onClick={attachments.cancel}>
            取消
          </KxButton>
          <KxButton
            aria-label="确认发送图片"
            disabled={sending}
            onClick={() => void attachments.send()}
          >
            {sending ? "发送中…" : "发送"}
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
