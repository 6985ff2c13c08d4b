import { Input, LabelledField } from "@/kit/ui";

export interface SheetFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  /** A number field with this lower bound; a text field without. */
  min?: number;
  className?: string;
}

/** One labelled field of a workbench form; numbers stay as typed so a half-typed "12." lives. */
export function SheetField({
  label,
  value,
  onChange,
  placeholder,
  min,
  className,
}: SheetFieldProps) {
  const numeric = min !== undefined;
  return (
    <div className={className}>
      <LabelledField
        label={label}
        control={(id) => (
          <Input
            id={id}
            type={numeric ? "number" : "text"}
            inputMode={numeric ? "decimal" : undefined}
            min={min}
            placeholder={placeholder}
            value={value}
            onChange={(event) => onChange(event.target.value)}
          />
        )}
      />
    </div>
  );
}
