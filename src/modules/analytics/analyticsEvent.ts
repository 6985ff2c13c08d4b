/** Replaces properties too large to send. */
export interface TruncatedPropsMarker {
  _truncated: true;
  _originalLength: number;
}

/** Replaces properties that cannot be turned into JSON. */
export interface UnserializablePropsMarker {
  _unserializable: true;
}

export type AnalyticsEventProps =
  Record<string, unknown> | TruncatedPropsMarker | UnserializablePropsMarker;

/** One queued usage event, as `trackEvent` receives it. */
export interface AnalyticsEvent {
  event: string;
  props: AnalyticsEventProps;
  uid: string;
  sessionId: string;
  timestamp: number;
  nonce: string;
}

export const TRACKER_SESSION_KEY = "vexo-tracker-session";
export const MAX_PROPS_JSON_LENGTH = 2_000;
const NO_SESSION = "no-session";

function randomBase36(length: number): string {
  return Math.random()
    .toString(36)
    .slice(2, 2 + length);
}

function toEventProps(props: Record<string, unknown>): AnalyticsEventProps {
  let text: string | undefined;
  try {
    text = JSON.stringify(props);
  } catch {
    return { _unserializable: true };
  }
  if (text === undefined) return { _unserializable: true };
  if (text.length > MAX_PROPS_JSON_LENGTH)
    return { _truncated: true, _originalLength: text.length };
  return props;
}

/** The tab's session id: kept in session storage, so a reload keeps it and a new tab does not. */
function readTrackerSessionId(now: number): string {
  try {
    const storage = window.sessionStorage;
    const stored = storage.getItem(TRACKER_SESSION_KEY);
    if (stored) return stored;
    const created = `${now}-${randomBase36(8)}`;
    storage.setItem(TRACKER_SESSION_KEY, created);
    return created;
  } catch {
    return NO_SESSION;
  }
}

export function buildAnalyticsEvent(
  event: string,
  props: Record<string, unknown>,
  uid: string,
): AnalyticsEvent {
  const timestamp = Date.now();
  return {
    event,
    props: toEventProps(props),
    uid,
    sessionId: readTrackerSessionId(timestamp),
    timestamp,
    nonce: `${timestamp}-${randomBase36(6)}`,
  };
}
