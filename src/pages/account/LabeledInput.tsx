import { type ComponentProps, useId } from "react";
import { Input } from "@/kit/ui";

interface LabeledInputProps extends Omit<ComponentProps<"input">, "id"> {
  label: string;
  className: string;
}

/** A label above its input; the class names the block of the page that holds it. */
export function LabeledInput({ label, className, ...input }: LabeledInputProps) {
  const id = useId();
  return (
    <div className={className}>
      <label htmlFor={id}>{label}</label>
      <Input id={id} {...input} />
    </div>
  );
}
