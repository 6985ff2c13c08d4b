/** What a digits-only field keeps of a typed text. */
export function keepDigits(text: string, maxLength: number): string {
  return text.replace(/\D/g, "").slice(0, maxLength);
}
