import { isRecord, readNumber, readText } from "@/lib/records";
import type { DfRelayBody } from "./dfProxyClient";

/** Login-family bodies fail with a `code` other than 0; a body without one has not failed. */
export function hasFailureCode(body: DfRelayBody): boolean {
  const { code } = body;
  if (code === undefined || code === null) return false;
  return readNumber(code, Number.NaN) !== 0;
}

/** Game-data bodies fail only with `success` false. */
export function hasFailedSuccess(body: DfRelayBody): boolean {
  return body.success === false;
}

/** The first of the body's text fields that holds a non-empty text; "" when none. */
export function bodyText(body: DfRelayBody, ...keys: string[]): string {
  for (const key of keys) {
    const text = readText(body[key]);
    if (text) return text;
  }
  return "";
}

/** The body's `data`, or the body itself where `data` is missing or false-like. */
export function loginPayload(body: DfRelayBody): DfRelayBody {
  const { data } = body;
  if (data === undefined || data === null || data === false || data === 0 || data === "") {
    return body;
  }
  return isRecord(data) ? data : {};
}

/** The body's `data` when present and not null, else the body itself. */
export function gameDataPayload(body: DfRelayBody): DfRelayBody {
  if (body.data === undefined || body.data === null) return body;
  return isRecord(body.data) ? body.data : {};
}
