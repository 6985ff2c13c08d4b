import type { ReactNode } from "react";

export interface AmountFieldProps {
  label: string;
  /** "¥" or "DOd", shown before the input. */
  prefix: string;
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** The input's own name where it differs from the label. */
  accessibleName?: string;
  /** A button beside the input ("全部"). */
  children?: ReactNode;
}

/** A decimal amount input with its label and unit. */
export function AmountField({
  label,
  prefix,
  value,
  onChange,
  placeholder,
  accessibleName,
  children,
}: AmountFieldProps) {
  return (
    <label className="kx-wallet-field">
      <span>{label}</span>
      <span className="kx-wallet-field__input">
        <span aria-hidden="true">{prefix}</span>
        <input
          aria-label={accessibleName}
          inputMode="decimal"
          placeholder={placeholder}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        {children}
      </span>
    </label>
  );
}

/** A dialog's error line and its one primary action, which shows `busyText` while it runs. */
export function DialogAction({
  error,
  busy,
  text,
  busyText,
  onAct,
}: {
  error: string;
  busy: boolean;
  text: string;
  busyText: string;
  onAct: () => void;
}) {
  return (
    <>
      {error ? (
        <p role="alert" className="kx-wallet-error">
          {error}
        </p>
      ) : null}
      <button type="button" className="kx-wallet-primary" disabled={busy} onClick={onAct}>
        {busy ? busyText : text}
      </button>
    </>
  );
}
