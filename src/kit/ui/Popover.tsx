/*
 * Wraps the Radix popover primitives with the kit's slot markers, class and placement defaults.
 * The root carries the open state, the trigger toggles it, and the content renders through a
 * portal.
 */
import * as PopoverPrimitive from "@radix-ui/react-popover";
import type { ComponentProps, ReactNode } from "react";
import { cx } from "./classNames";
import "./Popover.css";

export interface PopoverProps {
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  children?: ReactNode;
}

/**
 * Leaving `open` undefined lets Radix keep the state itself; a caller who passes it must update it
 * from `onOpenChange`.
 */
export function Popover({ open, onOpenChange, children }: PopoverProps) {
  return (
    <PopoverPrimitive.Root open={open} onOpenChange={onOpenChange}>
      {children}
    </PopoverPrimitive.Root>
  );
}

/** Pass `asChild` to make the caller's own element the trigger. */
export function PopoverTrigger(props: ComponentProps<typeof PopoverPrimitive.Trigger>) {
  return <PopoverPrimitive.Trigger data-slot="popover-trigger" {...props} />;
}

/** The placed side is on `data-side`; outside presses and Escape close it. */
export function PopoverContent({
  className,
  align = "center",
  sideOffset = 4,
  ...rest
}: ComponentProps<typeof PopoverPrimitive.Content>) {
  // `rest` comes after the defaults, so callers can replace `data-slot`, while `className` is
  // merged last and keeps the kit's class.
  return (
    <PopoverPrimitive.Portal>
      <PopoverPrimitive.Content
        data-slot="popover-content"
        align={align}
        sideOffset={sideOffset}
        {...rest}
        className={cx("kx-ui-popover-content", className)}
      />
    </PopoverPrimitive.Portal>
  );
}
