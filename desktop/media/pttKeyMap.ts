/**
 * The pages name keys as keyboard events do ("KeyV", "Digit5"); the global hook has its own
 * key table ("V", "5"). This is the bridge between the two for every key the talk-key setting
 * can record; a key missing here cannot be hooked.
 */

const NAMED_KEYS: Readonly<Record<string, string>> = {
  Space: "Space",
  Tab: "Tab",
  Enter: "Enter",
  Backspace: "Backspace",
  CapsLock: "CapsLock",
  Escape: "Escape",
  Backquote: "Backquote",
  Minus: "Minus",
  Equal: "Equal",
  BracketLeft: "BracketLeft",
  BracketRight: "BracketRight",
  Backslash: "Backslash",
  Semicolon: "Semicolon",
  Quote: "Quote",
  Comma: "Comma",
  Period: "Period",
  Slash: "Slash",
  ShiftLeft: "Shift",
  ShiftRight: "ShiftRight",
  ControlLeft: "Ctrl",
  ControlRight: "CtrlRight",
  AltLeft: "Alt",
  AltRight: "AltRight",
  MetaLeft: "Meta",
  MetaRight: "MetaRight",
  ArrowUp: "ArrowUp",
  ArrowDown: "ArrowDown",
  ArrowLeft: "ArrowLeft",
  ArrowRight: "ArrowRight",
  Insert: "Insert",
  Delete: "Delete",
  Home: "Home",
  End: "End",
  PageUp: "PageUp",
  PageDown: "PageDown",
  NumLock: "NumLock",
  ScrollLock: "ScrollLock",
  PrintScreen: "PrintScreen",
  NumpadMultiply: "NumpadMultiply",
  NumpadAdd: "NumpadAdd",
  NumpadSubtract: "NumpadSubtract",
  NumpadDecimal: "NumpadDecimal",
  NumpadDivide: "NumpadDivide",
  NumpadEnter: "NumpadEnter",
};

const LETTER = /^Key([A-Z])$/;
const DIGIT = /^Digit([0-9])$/;
const NUMPAD_DIGIT = /^Numpad[0-9]$/;
const FUNCTION_KEY = /^F([1-9]|1[0-9]|2[0-4])$/;

/** The hook's name of a keyboard code; "" when the key cannot be hooked. */
export function resolvePttKeyName(code: string): string {
  if (Object.hasOwn(NAMED_KEYS, code)) return NAMED_KEYS[code] ?? "";
  const letter = LETTER.exec(code);
  if (letter) return letter[1] ?? "";
  const digit = DIGIT.exec(code);
  if (digit) return digit[1] ?? "";
  return NUMPAD_DIGIT.test(code) || FUNCTION_KEY.test(code) ? code : "";
}
