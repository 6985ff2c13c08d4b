/** Business staff set any demand's status or delete it: `demandInteraction`'s staff actions. */
import { type AccessState, requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { BusinessState, LocalDemand } from "./businessDesk";

type State = BusinessState & AccessState;

/**
 * The type doesn't force this list to be complete: a status added to `LocalDemand` is refused
 * until it is added here.
 */
const DEMAND_STATUSES: readonly LocalDemand["status"][] = [
  "open",
  "in_progress",
  "completed",
  "closed",
];

/**
 * Checks the right before the lookup, so a caller without it gets the same refusal whether or not
 * the demand exists.
 */
function staffDemand(call: FunctionCall<State>): LocalDemand {
  requireCapability(call.state, signedIn(call), "contract.manage");
  const demand = call.state.businessDesk.demand(text(call.data.demandId));
  if (!demand) throw new CloudFailure("NOT_FOUND", "需求不存在", 404);
  return demand;
}

const updateDemandStatus: FunctionHandler<State> = (call) => {
  const demand = staffDemand(call);
  // `find` returns the list's own entry, which narrows the incoming text to a status without a
  // cast.
  const status = DEMAND_STATUSES.find((entry) => entry === text(call.data.status));
  if (!status) throw new CloudFailure("INVALID_INPUT", "需求状态无效");
  call.state.businessDesk.setDemandStatus(demand._id, status);
  return { ok: true, status };
};

const deleteDemand: FunctionHandler<State> = (call) => {
  call.state.businessDesk.removeDemand(staffDemand(call)._id);
  return { ok: true };
};

/**
 * The shorthand keys are the action names clients send, so renaming a handler changes the call.
 */
export const DEMAND_ADMIN_FUNCTIONS: FunctionTable<State> = {
  demandInteraction: { updateDemandStatus, deleteDemand },
};
