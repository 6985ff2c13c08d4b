/**
 * Whether a text holds a control character (CR, LF, tab, NUL, DEL …): such a text could break
 * a header line or, dropped by a URL parser, change where a path leads.
 */
export function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
