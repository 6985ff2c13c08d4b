type LeaveHandler = () => unknown;

let registered: LeaveHandler | null = null;

/**
 * Registers the function that leaves the current ordinary voice room; one at a time, a new
 * one replaces the old. The returned function unregisters it while it is still the one held.
 */
export function setVoiceRoomLeaveHandler(handler: LeaveHandler): () => void {
  registered = handler;
  return () => {
    if (registered === handler) registered = null;
  };
}

/** Runs the registered leave, when there is one; settles when it has, and never fails. */
export async function runVoiceRoomLeaveHandler(): Promise<void> {
  const handler = registered;
  if (!handler) return;
  try {
    await handler();
  } catch {
    // Sign-out goes on whether or not the room could be left.
  }
}
