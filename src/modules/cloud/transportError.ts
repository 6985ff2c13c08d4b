const TRANSPORT_WORDS = [
  "HTTP_AUTH_UNAVAILABLE",
  "UPLOAD_AUTH_UNAVAILABLE",
  "VIDEO_HTTP_AUTH_UNAVAILABLE",
  "FORBIDDEN",
  "gateway",
  "fetch",
  "network",
  "HTTP",
  "云函数",
  "FUNCTION_NOT_ALLOWED",
  "Failed to fetch",
].map((word) => word.toLowerCase());

function partText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    // An object without a text form (no prototype) has nothing to examine.
    return "";
  }
}

function failureText(failure: unknown): string {
  const parts: string[] = [];
  if (failure !== null && typeof failure === "object") {
    const fields = failure as Record<string, unknown>;
    parts.push(...["code", "error", "message", "name"].map((key) => partText(fields[key])));
  }
  if (failure instanceof Error) parts.push(failure.message);
  else if (failure !== null && failure !== undefined) parts.push(textForm(failure));
  return parts.filter((part) => part !== "").join(" ");
}

/** Whether a failure is one of transport, gateway or missing authorization. */
export function isHttpGatewayTransportError(failure: unknown): boolean {
  const text = failureText(failure).toLowerCase();
  if (text.includes("http_auth_policy_required")) return false;
  return TRANSPORT_WORDS.some((word) => text.includes(word));
}

/**
 * Whether the failure leaves open that the backend already ran the call: one marked so by the
 * HTTP road (time-out, unreadable success, server error, a fetch lost in flight), or a raw
 * `TypeError` of a fetch that no road has read yet.
 */
export function isUnknownOutcomeFailure(failure: unknown): boolean {
  if (failure instanceof TypeError) return true;
  return (
    failure instanceof Error && (failure as { outcomeUnknown?: unknown }).outcomeUnknown === true
  );
}
