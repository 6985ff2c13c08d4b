/** The words of a failure: an error's message, else its text form ("" when it has none). */
export function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === "object" && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === "string") return message;
  }
  try {
    return failure === undefined || failure === null ? "" : String(failure);
  } catch {
    return "";
  }
}
