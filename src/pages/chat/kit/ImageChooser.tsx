import { type ReactNode, useRef } from "react";

/** A button that opens the image chooser; the chooser is reset so the same file can be picked again. */
export function ImageChooser(props: {
  label: string;
  disabled?: boolean;
  onChoose: (file: File) => void;
  children: ReactNode;
}) {
  const chooser = useRef<HTMLInputElement>(null);
  return (
    <>
      <button
        type="button"
        aria-label={props.label}
        disabled={props.disabled}
        onClick={() => chooser.current?.click()}
      >
        {props.children}
      </button>
      <input
        ref={chooser}
        type="file"
        accept="image/*"
        hidden
        onChange={(event) => {
          const file = event.target.files?.[0];
          event.target.value = "";
          if (file) props.onChoose(file);
        }}
      />
    </>
  );
}
