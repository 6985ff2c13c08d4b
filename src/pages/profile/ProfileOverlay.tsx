import * as DialogPrimitive from "@radix-ui/react-dialog";
import { XIcon } from "lucide-react";
import type { ReactNode } from "react";
import { useLoginPortalHost } from "@/shell/login-transition";
import "./ProfileOverlay.css";

export interface ProfileOverlayProps {
  title: string;
  onClose: () => void;
  children?: ReactNode;
}

/** The layer a profile opens in, above the page the user came from. */
export function ProfileOverlay({ title, onClose, children }: ProfileOverlayProps) {
  // Placed where the login reveal can take it along; it holds the keyboard only once interactive.
  const host = useLoginPortalHost();
  return (
    <DialogPrimitive.Root
      open
      modal={host.interactive}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <DialogPrimitive.Portal container={host.target}>
        <DialogPrimitive.Overlay className="kx-profile-overlay__mask" />
        <DialogPrimitive.Content className="kx-profile-overlay" aria-describedby={undefined}>
          <header className="kx-profile-overlay__header">
            <DialogPrimitive.Title className="kx-profile-overlay__title">
              {title}
            </DialogPrimitive.Title>
            <DialogPrimitive.Close className="kx-profile-overlay__close" aria-label="关闭">
              <XIcon aria-hidden="true" />
            </DialogPrimitive.Close>
          </header>
          <div className="kx-profile-overlay__body">{children}</div>
        </DialogPrimitive.Content>
      </DialogPrimitive.Portal>
    </DialogPrimitive.Root>
  );
}
