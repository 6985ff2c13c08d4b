/**
 * `opsMonitor` of the local cloud: it watches only itself, so its summary holds one probe of its
 * own once a pass has run, and never an incident or a release.
 */

import type { AccessState } from "../access";
import { requireCapability } from "../access";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn } from "../core";

export function createOpsMonitor(now: () => number) {
  let lastCheckedAt = "";
  return {
    lastCheckedAt: () => lastCheckedAt,
    /** One pass over the single probe; answers when it ran. */
    probe(): string {
      lastCheckedAt = new Date(now()).toISOString();
      return lastCheckedAt;
    },
  };
}

export interface OpsMonitorState {
  readonly opsMonitor: ReturnType<typeof createOpsMonitor>;
}

type State = AccessState & OpsMonitorState;

const SELF_PROBE = {
  name: "local-cloud",
  label: "本地云",
  ok: true,
  critical: true,
  status: 200,
  elapsedMs: 0,
  consecutiveFailures: 0,
};

const staff = (call: Parameters<FunctionHandler<State>>[0]) =>
  requireCapability(call.state, signedIn(call), "workspace.admin.access");

function probesOf(state: State) {
  const checked = state.opsMonitor.lastCheckedAt();
  return {
    status: checked ? "healthy" : "unknown",
    lastCheckedAt: checked,
    probes: checked ? [SELF_PROBE] : [],
  };
}

const getSummary: FunctionHandler<State> = (call) => {
  staff(call);
  return {
    ok: true,
    ...probesOf(call.state),
    alarmSignal: "cloud-function-error",
    incidents: [],
    releases: [],
  };
};

const runNow: FunctionHandler<State> = (call) => {
  staff(call);
  call.state.opsMonitor.probe();
  return { ok: true, ...probesOf(call.state) };
};

// No incident is ever opened here, so every id is unknown.
const acknowledgeIncident: FunctionHandler<State> = (call) => {
  staff(call);
  throw new CloudFailure("NOT_FOUND", "事件不存在", 404);
};

export const OPS_MONITOR_FUNCTIONS: FunctionTable<State> = {
  opsMonitor: { getSummary, runNow, acknowledgeIncident },
};
