import type { FormEvent } from "react";

/**
 * The change handlers of a number field, giving its text, or null while it holds text the
 * browser cannot read ("5-", "1e", a lone "-"): the value is then "" while the text still shows,
 * so an emptied field and an unreadable one differ only by `validity.badInput`. The input event
 * comes for it even where the value stays "", which React's change event skips.
 */
export function numberFieldEvents(onText: (text: string | null) => void) {
  const read = (event: FormEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    onText(field.validity.badInput ? null : field.value);
  };
  return { onChange: read, onInput: read };
}
