/** The referral programme's terms: what an invitee must do, by when, and what both sides earn. */

const HOUR_MS = 3_600_000;

/** An invitee must sign in on this many days. */
export const MIN_ONLINE_DAYS = 3;

/** And stay this long in one voice room, counted from the binding. */
export const VOICE_STAY_MS = 10 * 60_000;

/** Both within this time of the binding, else the binding is overdue. */
export const QUALIFYING_WINDOW_MS = 7 * 24 * HOUR_MS;

/** A qualified invitation is judged valid this long after it qualified. */
export const REVIEW_MS = 48 * HOUR_MS;

/** Credited to the inviter's wallet balance for a valid invitation. */
export const INVITER_REWARD_CENTS = 500;

/** Credited to the invitee's wallet balance at the same time. */
export const INVITEE_REWARD_CENTS = 200;

/** The rewarded invitees a partner whose console record sets no cap of its own has a month. */
export const DEFAULT_PARTNER_MONTHLY_CAP = 50;
