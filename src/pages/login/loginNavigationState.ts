/** What a guard that sent the user here put in the navigation state. */
export interface LoginNavigationState {
  /** The route to come back to. */
  readonly from: string | null;
  /** Why the guard sent the user here, shown on the form. */
  readonly message: string;
}

export function toLoginNavigationState(state: unknown): LoginNavigationState {
  const fields =
    typeof state === "object" && state !== null ? (state as Record<string, unknown>) : {};
  return {
    from: typeof fields.from === "string" ? fields.from : null,
    message: typeof fields.message === "string" ? fields.message.trim() : "",
  };
}
