/*
 * Draws the tool strip of the chat input: an emoji picker, image and screenshot buttons, an error
 * line and the preview dialog. The text and the input belong to the parent, so an emoji is worked
 * into the given value, passed up through onChange, and the caret is put back a frame later.
 * Images live in the attachments object; the buttons start its actions, and the dialog appears as
 * soon as it holds an item.
 */
import { Crop, ImagePlus, Smile } from "lucide-react";
import { type KeyboardEvent, type RefObject, useRef, useState } from "react";
import { Popover, PopoverContent, PopoverTrigger } from "@/kit/ui";
import { CHAT_EMOJI, CHAT_IMAGE_ACCEPT } from "./chatImages";
import { ImagePreviewDialog } from "./ImagePreviewDialog";
import type { ChatImageAttachments } from "./useChatImageAttachments";
import "./ChatComposerTools.css";

export interface ChatComposerToolsProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Read once for the selection and again a frame later for the focus; both reads allow for null.
   */
  inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /**
   * Counted in UTF-16 units, as string length is, so many emoji use up two or more.
   */
  maxLength: number;
  attachments: ChatImageAttachments;
  disabled?: boolean;
}

/** The text with the emoji in place of the input's selection, and where the caret goes after it. */
export function insertAtSelection(
  value: string,
  emoji: string,
  input: HTMLInputElement | HTMLTextAreaElement | null,
): { text: string; caret: number } {
  // Without an input, or with one that reports no selection, the emoji goes to the end of the
  // text. A bare caret has equal start and end, so nothing is replaced.
  const start = input?.selectionStart ?? value.length;
  const end = input?.selectionEnd ?? start;
  // With 黑 selected in 开黑吗, start is 1 and end is 2: the result is 开🎮吗, and the caret is 1 + 2 =
  // 3.
  return { text: value.slice(0, start) + emoji + value.slice(end), caret: start + emoji.length };
}

/**
 * An attachment error appears in the strip only while no image is pending. Once there are items
 * the dialog shows it, so the message is not on screen twice.
 */
export function ChatComposerTools({
  value,
  onChange,
  inputRef,
  maxLength,
  attachments,
  disabled = false,
}: ChatComposerToolsProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  // After an insertion the caret goes back to the input, not to the picker's button.
  const inserted = useRef(false);
  // Holds back the image buttons during a send. The emoji button heeds only disabled, so the text
  // can still be edited meanwhile.
  const busy = disabled || attachments.sending;

  const insert = (emoji: string) => {
    const input = inputRef.current;
    const { text, caret } = insertAtSelection(value, emoji, input);
    // Measures the finished text, so replacing a selection can still succeed at the limit. A
    // refusal leaves both the text and the open picker as they were.
    if (text.length > maxLength) return;
    onChange(text);
    // Has to be true by the time the popover closes, because its close handler reads it to decide
    // where the focus goes.
    inserted.current = true;
    setPickerOpen(false);
    // Waits a frame so that the parent's new value is in the input before the caret is placed; set
    // at once, the range would apply to the old text. The ref is read again because the input may
    // be gone by then.
    requestAnimationFrame(() => {
      const target = inputRef.current;
      if (!target) return;
      target.focus();
      target.setSelectionRange(caret, caret);
    });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Escape is kept from outer handlers only while the picker is open, so one press closes one
    // layer. With the picker closed it passes through.
    if (event.key === "Escape" && pickerOpen) {
      event.stopPropagation();
      setPickerOpen(false);
    }
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape anywhere in the strip closes the picker
    <div className="kx-composer-tools" onKeyDown={onKeyDown}>
      <div className="kx-composer-tools__strip">
        <Popover open={pickerOpen} onOpenChange={setPickerOpen}>
          <PopoverTrigger asChild>
            <button
              type="button"
              aria-label="表情"
              title="表情"
              disabled={disabled}
              onMouseDown={(event) => event.preventDefault()}
            >
              <Smile aria-hidden="true" />
            </button>
          </PopoverTrigger>
          {/* A layer above the page: the floating chat's edge cannot clip it, and it flips and
              shifts to stay whole in the window. */}
          <PopoverContent
            className="kx-composer-tools__popover"
            side="top"
            align="start"
            sideOffset={6}
            collisionPadding={8}
            aria-label="表情面板"
            onCloseAutoFocus={(event) => {
              // Escape or a click elsewhere leaves the flag false, and the popover then returns
              // the focus in its usual way. After an insertion that is prevented once, and the
              // flag is cleared for the next closing.
              if (!inserted.current) return;
              inserted.current = false;
              event.preventDefault();
            }}
          >
            {/* biome-ignore lint/a11y/useSemanticElements: a grid of buttons, not a set of form fields */}
            <div className="kx-composer-tools__picker" role="group" aria-label="选择表情">
              {CHAT_EMOJI.map((emoji) => (
                <button
                  key={emoji}
                  type="button"
                  aria-label={`插入表情 ${emoji}`}
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => insert(emoji)}
                >
                  {emoji}
                </button>
              ))}
            </div>
          </PopoverContent>
        </Popover>
        {attachments.enabled ? (
          <>
            <input
              ref={attachments.fileInputRef}
              type="file"
              accept={CHAT_IMAGE_ACCEPT}
              multiple
              hidden
              onChange={(event) => {
                // Copied into an array first, because clearing the input below also empties its
                // file list.
                const chosen = Array.from(event.currentTarget.files ?? []);
                // Without this, choosing the same file again would fire no change event, for
                // instance after removing it from the preview.
                event.currentTarget.value = "";
                attachments.addFiles(chosen);
              }}
            />
            {attachments.canScreenshot ? (
              <button
                type="button"
                aria-label="截图"
                title="截图：框选屏幕区域后发送"
                disabled={busy}
                onClick={() => void attachments.captureScreenshot()}
              >
                <Crop aria-hidden="true" />
              </button>
            ) : null}
            <button
              type="button"
              aria-label="发送图片"
              title="发送图片，也可粘贴或拖入截图"
              disabled={busy}
              onClick={() => attachments.fileInputRef.current?.click()}
            >
              <ImagePlus aria-hidden="true" />
            </button>
          </>
        ) : null}
      </div>
      {attachments.error && attachments.items.length === 0 ? (
        <p className="kx-composer-tools__error" role="alert">
          {attachments.error}
        </p>
      ) : null}
      {attachments.items.length > 0 ? (
        <ImagePreviewDialog attachments={attachments} inputRef={inputRef} />
      ) : null}
    </div>
  );
}
