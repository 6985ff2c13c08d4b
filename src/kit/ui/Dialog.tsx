/*
 * Wraps the Radix dialog in the kit's classes and adds its own focus return and an optional close
 * button. Escape, outside presses and the close button all reach the caller through onOpenChange.
 * DialogContent keeps one piece of state, a ref to the element that had focus on opening, written
 * in the open handler and then read and cleared in the close handler. Header, title, description
 * and footer add just classes and a slot name.
 */
import * as DialogPrimitive from "@radix-ui/react-dialog";
import { XIcon } from "lucide-react";
import { type ComponentProps, type ReactNode, useRef } from "react";
import { cx } from "./classNames";
import "./dialogMotion.css";
import "./Dialog.css";

export interface DialogProps {
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  children?: ReactNode;
}

export function Dialog({ open, onOpenChange, children }: DialogProps) {
  return (
    <DialogPrimitive.Root open={open} onOpenChange={onOpenChange}>
      {children}
    </DialogPrimitive.Root>
  );
}

export interface DialogContentProps extends ComponentProps<typeof DialogPrimitive.Content> {
  showCloseButton?: boolean;
  /**
   * Blocks the close button alone; Escape and outside presses still ask to close.
   */
  closeDisabled?: boolean;
  /**
   * The close button's accessible name, needed because the button shows just an icon.
   */
  closeLabel?: string;
}

export function DialogContent({
  className,
  children,
  showCloseButton = true,
  closeDisabled = false,
  closeLabel = "关闭弹窗",
  onOpenAutoFocus,
  onCloseAutoFocus,
  ...rest
}: DialogContentProps) {
  // Controlled dialogs have no trigger, so the primitive alone would not know where focus came from.
  const opener = useRef<HTMLElement | null>(null);
  // The primitive names the dialog by its title, which would hide a name the page gave it.
  const ownName = rest["aria-label"] ? { "aria-labelledby": rest["aria-labelledby"] } : {};

  // With an aria-label, ownName carries an aria-labelledby key even when its value is undefined,
  // and that key replaces the primitive's link to the title. Without one it is empty, and the
  // title names the dialog.
  return (
    <DialogPrimitive.Portal>
      <DialogPrimitive.Overlay className="kx-ui-modal-overlay" />
      <DialogPrimitive.Content
        data-slot="dialog-content"
        {...rest}
        {...ownName}
        className={cx("kx-ui-modal-content", "kx-ui-dialog-content", className)}
        onOpenAutoFocus={(event) => {
          // Read before the caller's handler and before Radix moves focus inside, while the opener
          // is still the active element.
          const focused = document.activeElement;
          opener.current = focused instanceof HTMLElement ? focused : null;
          onOpenAutoFocus?.(event);
        }}
        onCloseAutoFocus={(event) => {
          // The caller goes first, so that its preventDefault is known to the check below.
          onCloseAutoFocus?.(event);
          const target = opener.current;
          opener.current = null;
          // An opener that has been removed from the page cannot take focus, so the primitive's
          // own default is left to apply.
          if (event.defaultPrevented || !target?.isConnected) return;
          // Keeps the primitive from moving focus again after this handler; preventScroll leaves
          // the page where the user had it.
          event.preventDefault();
          target.focus({ preventScroll: true });
        }}
      >
        {children}
        {showCloseButton ? (
          <DialogPrimitive.Close
            className="kx-ui-dialog-close"
            disabled={closeDisabled}
            aria-label={closeLabel}
          >
            <XIcon aria-hidden="true" />
          </DialogPrimitive.Close>
        ) : null}
      </DialogPrimitive.Content>
    </DialogPrimitive.Portal>
  );
}

export function DialogHeader({ className, ...rest }: ComponentProps<"div">) {
  return (
    <div data-slot="dialog-header" {...rest} className={cx("kx-ui-modal-header", className)} />
  );
}

export function DialogTitle({ className, ...rest }: ComponentProps<typeof DialogPrimitive.Title>) {
  return (
    <DialogPrimitive.Title
      data-slot="dialog-title"
      {...rest}
      className={cx("kx-ui-modal-title", className)}
    />
  );
}

export function DialogDescription({
  className,
  ...rest
}: ComponentProps<typeof DialogPrimitive.Description>) {
  return (
    <DialogPrimitive.Description
      data-slot="dialog-description"
      {...rest}
      className={cx("kx-ui-modal-description", className)}
    />
  );
}

export function DialogFooter({ className, ...rest }: ComponentProps<"div">) {
  return (
    <div data-slot="dialog-footer" {...rest} className={cx("kx-ui-modal-footer", className)} />
  );
}
