/**
 * The pending login change (a ticket sign-in). Readers of the login wait for it, so that no
 * token of the previous user is handed out while the new login is being set up.
 */

let pending: Promise<void> | null = null;

const ignore = () => {};

export function beginSessionTransition(transition: Promise<unknown>): void {
  const settled = transition.then(ignore, ignore);
  pending = settled;
  void settled.then(() => {
    if (pending === settled) pending = null;
  });
}

/** Settles once no transition is pending (a failed one included); tells whether one was. */
export async function waitForSessionTransition(): Promise<boolean> {
  let waited = false;
  while (pending) {
    waited = true;
    await pending;
  }
  return waited;
}
