/*
 * Renders a labelled select whose value type follows its choices, so a caller gets back its own
 * union type instead of a plain string.
 */
import { ChevronDown } from "lucide-react";
import { LabelledField, Select } from "@/kit/ui";
import "./ChoiceField.css";

export interface Choice<Value extends string> {
  value: Value;
  label: string;
}

/** A labelled menu of fixed choices; it hands back only one of the given values. */
export function ChoiceField<Value extends string>({
  label,
  choices,
  value,
  onChange,
}: {
  label: string;
  /**
   * Values must be unique, as they are also the option keys and the lookup takes the first match.
   */
  choices: readonly Choice<Value>[];
  value: Value;
  onChange: (value: Value) => void;
}) {
  return (
    <LabelledField
      label={label}
      control={(id) => (
        <span className="kx-merchant-choice">
          <Select
            id={id}
            className="kx-merchant-choice__select"
            value={value}
            onChange={(event) => {
              // The event carries a plain string; finding it among the choices gives a typed value
              // without a cast, and drops a text that matches none.
              const chosen = choices.find((choice) => choice.value === event.target.value);
              if (chosen) onChange(chosen.value);
            }}
          >
            {choices.map((choice) => (
              <option key={choice.value} value={choice.value}>
                {choice.label}
              </option>
            ))}
          </Select>
          <ChevronDown className="kx-merchant-choice__chevron" size={16} aria-hidden="true" />
        </span>
      )}
    />
  );
}
