/**
 * The business area's functions: the public talent and demand lists, publishing and applying
 * to demands, and a contract's moves, each open to its two parties and to the staff who manage
 * contracts.
 */
import { type AccessState, callerAccess, forbidden, holdsCapability } from "../access";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  fenOfYuan,
  type OfferStandingState,
  pageOf,
  refuseClosedOffer,
  signedIn,
  slicePage,
  text,
} from "../core";
import type { BusinessState, LocalContract, LocalContractStatus } from "./businessDesk";

/**
 * These three build the error and leave the throw to the call site, where TypeScript can then
 * narrow values such as a demand that may be undefined.
 */
const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);
const wrongState = (message: string) => new CloudFailure("INVALID_STATE", message);
const notFound = (message: string) => new CloudFailure("NOT_FOUND", message, 404);

const MAX_TITLE = 60;
const MAX_DESCRIPTION = 1_000;

const getTalentList: FunctionHandler<BusinessState> = (call) => ({
  ok: true,
  // The account behind a talent stays on the server.
  talents: call.state.businessDesk.talents().map(({ uid: _uid, ...talent }) => talent),
});

const getDemands: FunctionHandler<BusinessState> = (call) => ({
  ok: true,
  demands: call.state.businessDesk.demands(),
});

/**
 * The amount is checked and turned into fen, then divided by 100 to return to yuan, the unit a
 * demand stores: 80 becomes 8000 and then 80 again.
 */
const readBudget = (value: unknown) => fenOfYuan(value, "预算无效") / 100;

/**
 * The budget is read while the argument for addDemand is being built, so a bad amount throws
 * before anything is stored.
 */
const createDemand: FunctionHandler<BusinessState> = (call) => {
  const publisherUid = signedIn(call);
  const title = text(call.data.title);
  const description = text(call.data.description);
  const gameTag = text(call.data.gameTag);
  if (!title || title.length > MAX_TITLE) throw invalid(`需求标题需为 1-${MAX_TITLE} 个字`);
  if (!description || description.length > MAX_DESCRIPTION)
    throw invalid(`需求描述需为 1-${MAX_DESCRIPTION} 个字`);
  if (!gameTag) throw invalid("请选择游戏标签");
  const demand = call.state.businessDesk.addDemand({
    publisherUid,
    title,
    description,
    gameTag,
    budget: readBudget(call.data.budget),
  });
  return { ok: true, demandId: demand._id };
};

/**
 * All refusals come before desk.apply, which records an application without checking anything
 * itself. Order decides the error: an unknown demand is NOT_FOUND, and a closed one is reported as
 * such even to its publisher.
 */
const applyDemand: FunctionHandler<BusinessState & OfferStandingState> = (call) => {
  const caller = signedIn(call);
  const desk = call.state.businessDesk;
  const demand = desk.demand(text(call.data.demandId));
  if (!demand) throw notFound("需求不存在");
  if (demand.status !== "open") throw wrongState("该需求已不再接受应征");
  if (demand.publisherUid === caller) throw wrongState("不能应征自己发布的需求");
  if (desk.hasApplied(demand._id, caller)) throw wrongState("你已应征过该需求");
  refuseClosedOffer(call.state, caller, "work");
  return { ok: true, applicationId: desk.apply(demand._id, caller) };
};

/** The contract named in the call, once the caller is one of its parties. */
function ownContract(call: Parameters<FunctionHandler<BusinessState>>[0]): LocalContract {
  const caller = signedIn(call);
  const contract = call.state.businessDesk.contract(text(call.data.contractId));
  // Existence is tested before membership, so an unknown id gives NOT_FOUND and a stranger to a
  // real contract gets the forbidden error.
  if (!contract) throw notFound("合同不存在");
  if (contract.clientUid !== caller && contract.talentUid !== caller) throw forbidden();
  return contract;
}

/**
 * Takes both account ids out of the reply; talentId remains, so a client can still tell which
 * talent is meant.
 */
const toReply = ({ clientUid: _client, talentUid: _talent, ...contract }: LocalContract) =>
  contract;

const getMyContracts: FunctionHandler<BusinessState> = (call) => {
  const all = call.state.businessDesk.contractsOf(signedIn(call));
  const paging = pageOf(call.data, 20, 50);
  // The total counts all of the caller's contracts, not just those on this page.
  return { ok: true, contracts: slicePage(all, paging).map(toReply), total: all.length };
};

/**
 * The single next step open to a party. A status without an entry, such as draft or disputed,
 * yields undefined, which equals no requested text, so parties cannot move such a contract.
 */
const MOVES: Readonly<Partial<Record<LocalContractStatus, LocalContractStatus>>> = {
  pending_sign: "active",
  active: "completed",
};

// The staff's moves by target: a dispute opens on a contract still running and settles as
// completed; a contract not yet ended may be cancelled or, once active, completed.
const STAFF_MOVES: Readonly<Record<string, (from: LocalContractStatus) => boolean>> = {
  disputed: (from) => !["disputed", "cancelled", "completed"].includes(from),
  completed: (from) => from === "active" || from === "disputed",
  cancelled: (from) => ["draft", "pending_sign", "active"].includes(from),
};

/**
 * Does not ask who is calling; updateContractStatus must have confirmed the contract.manage
 * capability first.
 */
const staffContractMove: FunctionHandler<BusinessState> = (call) => {
  const contract = call.state.businessDesk.contract(text(call.data.contractId));
  if (!contract) throw notFound("合同不存在");
  const target = text(call.data.status);
  // The target is text from the call, so only the table's own keys may count. Without hasOwn,
  // "constructor" would find an inherited function, return something truthy and be stored as a
  // status. The check also makes the cast below hold.
  if (!Object.hasOwn(STAFF_MOVES, target) || !STAFF_MOVES[target](contract.status))
    throw wrongState("当前合同状态不能执行该操作");
  call.state.businessDesk.setContractStatus(contract._id, target as LocalContractStatus);
  return { ok: true };
};

const updateContractStatus: FunctionHandler<BusinessState & AccessState & OfferStandingState> = (
  call,
) => {
  // Staff are sent to their own table before any party check, even when they are a party to the
  // contract.
  if (holdsCapability(callerAccess(call.state, signedIn(call)), "contract.manage"))
    return staffContractMove(call);
  const contract = ownContract(call);
  // From pending_sign only "active" passes; asking for "completed" there is refused, so no step
  // can be skipped.
  if (MOVES[contract.status] !== text(call.data.status))
    throw wrongState("当前合同状态不能执行该操作");
  // Signing takes the talent on new work; finishing running work stays open.
  if (contract.status === "pending_sign") refuseClosedOffer(call.state, contract.talentUid, "work");
  // The comparison above has already shown that the move exists, so the fallback only satisfies
  // the Partial type.
  call.state.businessDesk.setContractStatus(
    contract._id,
    MOVES[contract.status] ?? contract.status,
  );
  return { ok: true };
};

/**
 * Open to the two parties alone, with no staff route. Party membership is checked first, so a
 * stranger is refused as forbidden even on a draft.
 */
const deleteContract: FunctionHandler<BusinessState> = (call) => {
  const contract = ownContract(call);
  if (contract.status !== "draft") throw wrongState("只能删除草稿合同");
  call.state.businessDesk.removeContract(contract._id);
  return { ok: true };
};

/**
 * The outer key is the function's name and the inner key the action sent in the call's data.
 */
export const BUSINESS_FUNCTIONS: FunctionTable<BusinessState & AccessState & OfferStandingState> = {
  talentInteraction: { getTalentList },
  demandInteraction: { getDemands, createDemand, applyDemand },
  contractInteraction: { getMyContracts, updateContractStatus, deleteContract },
};
