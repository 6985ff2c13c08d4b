/** The local IM service's HTTP routes: calls, stream tickets and the event stream per IM user. */
import type { IncomingMessage, ServerResponse } from "node:http";
import { LOCAL_IM_PATHS } from "../../../src/modules/im/client/localIMProtocol";
import { openEventStream, refuseStreamTicket } from "../core";
import { runIMCall, verifiedIMUser } from "./imFunctions";
import type { IMCallState } from "./imOperation";
import { IMFailure } from "./imOperation";

export function isIMCallPath(pathname: string): boolean {
  return pathname === LOCAL_IM_PATHS.call || pathname === LOCAL_IM_PATHS.ticket;
}

/** The answer of a call or ticket request, refusals in the IM reply shape. */
export function answerIMRequest(
  state: IMCallState,
  pathname: string,
  body: Record<string, unknown>,
): { status: number; body: Record<string, unknown> } {
  try {
    if (pathname === LOCAL_IM_PATHS.ticket) {
      const userID = verifiedIMUser(state, body);
      return { status: 200, body: { code: 0, ticket: state.imTickets.issue({ account: userID }) } };
    }
    return { status: 200, body: { ...runIMCall(state, body) } };
  } catch (failure) {
    if (!(failure instanceof IMFailure)) throw failure;
    return { status: failure.status, body: { code: failure.code, message: failure.message } };
  }
}

/** Answers the event stream request; false when the request is not for it. */
export function handleIMEventStream(
  state: IMCallState,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): boolean {
  if (request.method !== "GET" || url.pathname !== LOCAL_IM_PATHS.events) return false;
  const userID = state.imTickets.redeem(url.searchParams.get("ticket") ?? "")?.account;
  if (!userID) {
    refuseStreamTicket(response);
    return true;
  }
  openEventStream(request, response, (write) => {
    write(": open\n\n");
    return state.im.watch(userID, (event) => write(`data: ${JSON.stringify(event)}\n\n`));
  });
  return true;
}
