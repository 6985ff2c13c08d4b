/*
 * Wraps the Radix alert dialog in the kit's class names. The root hands the open state and its
 * change callback straight to Radix, the content goes into a portal beside an overlay, and title,
 * description and cancel are the Radix parts, so Radix ties them to the dialog. The action is a
 * plain button outside that wiring. The styled parts put data-slot before the caller's props and
 * className after them: a caller may replace the slot name, but its classes are added to the
 * kit's.
 */
import * as AlertDialogPrimitive from "@radix-ui/react-alert-dialog";
import type { ComponentProps, ReactNode } from "react";
import { cx } from "./classNames";
import "./dialogMotion.css";
import "./AlertDialog.css";

export interface AlertDialogProps {
  /**
   * Left undefined, Radix keeps the state itself; given a boolean, the dialog moves only when the
   * caller answers onOpenChange with a new value.
   */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  children?: ReactNode;
}

export function AlertDialog({ open, onOpenChange, children }: AlertDialogProps) {
  return (
    <AlertDialogPrimitive.Root open={open} onOpenChange={onOpenChange}>
      {children}
    </AlertDialogPrimitive.Root>
  );
}

/**
 * Must be rendered inside AlertDialog, whose context tells these parts whether to appear. The
 * caller's props reach the content alone, not the overlay.
 */
export function AlertDialogContent({
  className,
  ...rest
}: ComponentProps<typeof AlertDialogPrimitive.Content>) {
  return (
    <AlertDialogPrimitive.Portal>
      <AlertDialogPrimitive.Overlay className="kx-ui-modal-overlay" />
      <AlertDialogPrimitive.Content
        data-slot="alert-dialog-content"
        {...rest}
        className={cx("kx-ui-modal-content", "kx-ui-alert-dialog-content", className)}
      />
    </AlertDialogPrimitive.Portal>
  );
}

export function AlertDialogHeader({ className, ...rest }: ComponentProps<"div">) {
  return (
    <div
      data-slot="alert-dialog-header"
      {...rest}
      className={cx("kx-ui-modal-header", className)}
    />
  );
}

export function AlertDialogTitle({
  className,
  ...rest
}: ComponentProps<typeof AlertDialogPrimitive.Title>) {
  return (
    <AlertDialogPrimitive.Title
      data-slot="alert-dialog-title"
      {...rest}
      className={cx("kx-ui-modal-title", className)}
    />
  );
}

export function AlertDialogDescription({
  className,
  ...rest
}: ComponentProps<typeof AlertDialogPrimitive.Description>) {
  return (
    <AlertDialogPrimitive.Description
      data-slot="alert-dialog-description"
      {...rest}
      className={cx("kx-ui-modal-description", className)}
    />
  );
}

export function AlertDialogFooter({ className, ...rest }: ComponentProps<"div">) {
  return (
    <div
      data-slot="alert-dialog-footer"
      {...rest}
      className={cx("kx-ui-modal-footer", className)}
    />
  );
}

/**
 * A click runs the caller's onClick first and then makes the root call onOpenChange(false), unless
 * that handler prevented the default.
 */
export function AlertDialogCancel({
  className,
  ...rest
}: ComponentProps<typeof AlertDialogPrimitive.Cancel>) {
  return (
    <AlertDialogPrimitive.Cancel
      data-slot="alert-dialog-cancel"
      {...rest}
      className={cx("kx-ui-alert-dialog-button", className)}
    />
  );
}

/** Does not close by itself: the caller closes the confirmation once its action has finished. */
export function AlertDialogAction({ className, ...rest }: ComponentProps<"button">) {
  // With no link to the root, a click runs just the caller's onClick. The type is set so that the
  // button does not submit a surrounding form by default.
  return (
    <button
      type="button"
      data-slot="alert-dialog-action"
      {...rest}
      className={cx("kx-ui-alert-dialog-button", "kx-ui-alert-dialog-button--action", className)}
    />
  );
}
