/**
 * Where the logs come from: the pages' error reports and usage events, and every admin write the
 * local cloud accepts (wrapped with `withOperationLog`).
 */
import { type AccessState, callerAccess } from "../access";
import {
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  text,
} from "../core";
import type { OpsLogsState } from "./opsLogs";

const MAX_TEXT = 2000;
const ERROR_LEVELS: readonly string[] = ["fatal", "error", "warning", "info"];

const clipped = (value: unknown) => text(value).slice(0, MAX_TEXT);

const reportError: FunctionHandler<OpsLogsState> = (call) => {
  const level = text(call.data.level);
  call.state.opsLogs.errors.record({
    level: ERROR_LEVELS.includes(level) ? level : "error",
    message: clipped(call.data.message),
    url: clipped(call.data.url),
    page: clipped(call.data.page),
    // The sender is the session's, never what the report claims.
    uid: call.caller ?? "",
  });
  return { ok: true };
};

const MAX_EVENTS = 50;

const trackEvent: FunctionHandler<OpsLogsState> = (call) => {
  const events = Array.isArray(call.data.events) ? call.data.events.slice(0, MAX_EVENTS) : [];
  for (const event of events) {
    if (typeof event !== "object" || event === null) continue;
    const fields = event as Record<string, unknown>;
    const props = fields.props;
    call.state.opsLogs.events.record({
      event: clipped(fields.event),
      props: typeof props === "object" && props !== null && !Array.isArray(props) ? props : {},
      uid: call.caller ?? "",
      sessionId: clipped(fields.sessionId),
    });
  }
  return { ok: true };
};

export const OPS_LOG_FUNCTIONS: FunctionTable<OpsLogsState> = {
  reportError: { [NO_ACTION]: reportError },
  trackEvent: { [NO_ACTION]: trackEvent },
};

/** The table with each named action logged as an operation once it has succeeded. */
export function withOperationLog<State extends OpsLogsState>(
  table: FunctionTable<State>,
  actions: Readonly<Record<string, readonly string[]>>,
): FunctionTable<State> {
  return logged(table, actions, () => true);
}

/**
 * The same for actions players call too (a post's deletion, a contract's move): only a caller
 * with a platform post is logged, as the console's write it is.
 */
export function withStaffOperationLog<State extends OpsLogsState & AccessState>(
  table: FunctionTable<State>,
  actions: Readonly<Record<string, readonly string[]>>,
): FunctionTable<State> {
  return logged(
    table,
    actions,
    (call) => call.caller !== null && callerAccess(call.state, call.caller).platformRole !== null,
  );
}

function logged<State extends OpsLogsState>(
  table: FunctionTable<State>,
  actions: Readonly<Record<string, readonly string[]>>,
  logs: (call: FunctionCall<State>) => boolean,
): FunctionTable<State> {
  return Object.fromEntries(
    Object.entries(table).map(([name, handlers]) => {
      const named = actions[name] ?? [];
      return [
        name,
        Object.fromEntries(
          Object.entries(handlers).map(([action, handler]) => [
            action,
            // A function answered without actions is logged under its own name.
            named.includes(action) ? loggedHandler(action || name, handler, logs) : handler,
          ]),
        ),
      ];
    }),
  );
}

function loggedHandler<State extends OpsLogsState>(
  action: string,
  handler: FunctionHandler<State>,
  logs: (call: FunctionCall<State>) => boolean,
): FunctionHandler<State> {
  return (call) => {
    const reply = handler(call);
    if (!logs(call)) return reply;
    const tenantId = text(call.data.tenantId);
    call.state.opsLogs.operations.record({
      action,
      actorUid: call.caller ?? "",
      outcome: "success",
      ...(tenantId ? { tenantId } : {}),
    });
    return reply;
  };
}
