/*
 * Provides the resolution select and the amount input for answering an after-sale case. Both are
 * controlled: the caller owns the values, and each change goes back through onChange.
 */
import { Input, LabelledField, numberFieldEvents, Select } from "@/kit/ui";
import type { MerchantResolution } from "@/modules/merchant";
import "./AnswerFields.css";

export interface ResolutionOption {
  value: MerchantResolution;
  label: string;
}

export function ResolutionSelect({
  options,
  value,
  disabled,
  onChange,
}: {
  /**
   * Should include the current value, or the select has no matching option to show.
   */
  options: readonly ResolutionOption[];
  value: MerchantResolution;
  disabled?: boolean;
  onChange: (resolution: MerchantResolution) => void;
}) {
  return (
    <LabelledField
      label="处理方案"
      control={(id) => (
        <Select
          id={id}
          className="kx-merchant-select"
          value={value}
          disabled={disabled}
          onChange={(event) => {
            // The DOM gives back a plain string, so it is looked up among the options to recover a
            // typed resolution. A string that matches none is ignored.
            const chosen = options.find((option) => option.value === event.target.value);
            if (chosen) onChange(chosen.value);
          }}
        >
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </Select>
      )}
    />
  );
}

/** The proposed amount in yuan; the bounds guide the field, the caller reads what was typed. */
export function AmountField({
  label,
  value,
  max,
  error,
  disabled,
  onChange,
}: {
  label: string;
  /** null while the field holds text the browser cannot read. */
  value: string | null;
  max?: number;
  /**
   * Shows under the label's control and also marks the input invalid for assistive technology.
   */
  error?: string;
  disabled?: boolean;
  onChange: (text: string | null) => void;
}) {
  // Null is rendered as an empty string to keep the input controlled, while a typed "0" passes
  // through unchanged.
  return (
    <LabelledField
      label={label}
      error={error}
      control={(id, errorId) => (
        <Input
          id={id}
          type="number"
          inputMode="decimal"
          min={0}
          max={max}
          step={0.01}
          value={value ?? ""}
          disabled={disabled}
          aria-invalid={error ? true : undefined}
          aria-describedby={errorId}
          {...numberFieldEvents(onChange)}
        />
      )}
    />
  );
}
