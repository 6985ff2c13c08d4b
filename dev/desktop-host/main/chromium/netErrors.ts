/** The browser's load failure reasons as the network error codes and names the shell reports. */

const NET_ERRORS: Readonly<Record<string, readonly [number, string]>> = {
  Failed: [-2, "ERR_FAILED"],
  Aborted: [-3, "ERR_ABORTED"],
  TimedOut: [-7, "ERR_TIMED_OUT"],
  AccessDenied: [-10, "ERR_ACCESS_DENIED"],
  BlockedByClient: [-20, "ERR_BLOCKED_BY_CLIENT"],
  BlockedByResponse: [-27, "ERR_BLOCKED_BY_RESPONSE"],
  ConnectionClosed: [-100, "ERR_CONNECTION_CLOSED"],
  ConnectionReset: [-101, "ERR_CONNECTION_RESET"],
  ConnectionRefused: [-102, "ERR_CONNECTION_REFUSED"],
  ConnectionAborted: [-103, "ERR_CONNECTION_ABORTED"],
  ConnectionFailed: [-104, "ERR_CONNECTION_FAILED"],
  NameNotResolved: [-105, "ERR_NAME_NOT_RESOLVED"],
  InternetDisconnected: [-106, "ERR_INTERNET_DISCONNECTED"],
  AddressUnreachable: [-109, "ERR_ADDRESS_UNREACHABLE"],
};

/**
 * Gives the code and name for a browser failure reason: "NameNotResolved" becomes -105 with
 * "ERR_NAME_NOT_RESOLVED".
 */
export function netErrorOf(reason: string): { code: number; description: string } {
  // A reason missing from the table is reported as the general failure, -2. The closing literal
  // repeats that entry for the type checker, which cannot tell that the Failed key exists.
  const [code, description] = NET_ERRORS[reason] ?? NET_ERRORS.Failed ?? [-2, "ERR_FAILED"];
  return { code, description };
}
