/*
 * Shows a modal with one text field, portaled to document.body, and reports the outcome only
 * through its callbacks. Enter and the send button both pass the trimmed text; Escape, the cancel
 * button and a backdrop click cancel. It does not close itself, so the parent has to unmount it.
 */
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import "../editing/profileEditing.css";

const WORDING_MAX_LENGTH = 50;

export interface FriendWordingDialogProps {
  /**
   * A missing or empty value falls back to the built-in text.
   */
  placeholder?: string;
  onCancel: () => void;
  /**
   * Receives "" when the field is blank; AddFriendButton turns that into no message.
   */
  onSend: (message: string) => void;
}

/** The optional verification message of a friend request. */
export function FriendWordingDialog({ placeholder, onCancel, onSend }: FriendWordingDialogProps) {
  const [message, setMessage] = useState("");
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);

  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is a pointer shortcut for 取消; Escape serves the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled on the field
    <div
      className="kx-edit-backdrop"
      onClick={(event) => {
        // Clicks inside the panel bubble up here with another target and must not cancel.
        if (event.target === event.currentTarget) onCancel();
      }}
    >
      <div className="kx-crop-dialog" role="dialog" aria-modal="true" aria-label="加好友">
        <h2>加好友</h2>
        <p className="kx-edit-hint">对方会看到你填写的验证留言，留空则发送默认请求。</p>
        <input
          ref={input}
          aria-label="验证留言"
          maxLength={WORDING_MAX_LENGTH}
          placeholder={placeholder || "填写验证留言（可选）"}
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") {
              event.preventDefault();
              onSend(message.trim());
            } else if (event.key === "Escape") {
              event.preventDefault();
              // React events bubble from a portal to the parent components, so this keeps their
              // key handlers from also acting on Escape.
              event.stopPropagation();
              onCancel();
            }
          }}
        />
        <footer className="kx-edit-footer">
          <button type="button" className="kx-edit-button" onClick={onCancel}>
            取消
          </button>
          <button
            type="button"
            className="kx-edit-button kx-edit-button--primary"
            onClick={() => onSend(message.trim())}
          >
            发送
          </button>
        </footer>
      </div>
    </div>,
    document.body,
  );
}
