import type { ComponentProps } from "react";
import { cx } from "./classNames";
import "./Input.css";

export function Input({ className, type, ...rest }: ComponentProps<"input">) {
  return <input type={type} data-slot="input" {...rest} className={cx("kx-ui-input", className)} />;
}

/** A native select dressed as the kit's field, so filter rows read as one set of fields. */
export function Select({ className, ...rest }: ComponentProps<"select">) {
  return <select data-slot="select" {...rest} className={cx("kx-ui-input", className)} />;
}

export function Textarea({ className, ...rest }: ComponentProps<"textarea">) {
  return <textarea data-slot="textarea" {...rest} className={cx("kx-ui-textarea", className)} />;
}
