/**
 * Leaving channel voice, light enough for sign-out: only a join makes something to leave, and
 * the join notes the session's own leave first, so nothing else is read or loaded here.
 */

let sessionLeave: (() => Promise<void>) | null = null;

/** Called by every join; the first one's leave is kept. */
export function noteChannelVoiceLeave(leave: () => Promise<void>): void {
  sessionLeave ??= leave;
}

/** Nothing when idle with no join pending; resolves once the engine has left. */
export async function leaveChannelVoice(): Promise<void> {
  await sessionLeave?.();
}
