import { XIcon } from "lucide-react";
import { type ReactNode, useRef } from "react";
import { createPortal } from "react-dom";
import { useLoginPortalHost } from "@/session/login-transition";
import { useProfileDialogFocusTrap } from "./overlay/useProfileDialogFocusTrap";
import "./ProfileOverlay.css";

export interface ProfileOverlayProps {
  title?: string;
  onClose: () => void;
  children?: ReactNode;
}

/** The layer a profile opens in, above the page the user came from. */
export function ProfileOverlay({ title = "TA的主页", onClose, children }: ProfileOverlayProps) {
  // Placed where the login reveal can take it along; it holds the keyboard only once interactive.
  const host = useLoginPortalHost();
  const panelRef = useRef<HTMLDivElement>(null);
  useProfileDialogFocusTrap({
    dialogRef: panelRef,
    active: host.target !== null,
    interactive: host.interactive,
    onClose,
    lockBody: true,
  });
  if (!host.target) return null;
  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop is a pointer shortcut; the close button and Escape serve the keyboard
    <div
      className="kx-profile-overlay__mask"
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={panelRef}
        className="kx-profile-overlay"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        data-profile-dialog-layer="profile"
      >
        <header className="kx-profile-overlay__header">
          <span className="kx-profile-overlay__title">Kestrova · 玩家主页</span>
          <button
            type="button"
            className="kx-profile-overlay__close"
            aria-label="关闭主页"
            onClick={onClose}
          >
            <XIcon aria-hidden="true" />
          </button>
        </header>
        <div className="kx-profile-overlay__body">{children}</div>
      </div>
    </div>,
    host.target,
  );
}

export interface ProfileFrameProps extends ProfileOverlayProps {
  presentation: "page" | "overlay";
}

/** A profile page as it is shown: inside the overlay on the desktop, else as it stands. */
export function ProfileFrame({ presentation, children, ...overlay }: ProfileFrameProps) {
  return presentation === "overlay" ? (
    <ProfileOverlay {...overlay}>{children}</ProfileOverlay>
  ) : (
    children
  );
}
