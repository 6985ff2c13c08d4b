/** The business area's contracts, demands and talents as the console's lists read and write them. */
import type { AccountsState } from "../accounts";
import type { BusinessState, LocalTalent } from "../business";
import { CloudFailure, type StoredDocument, text } from "../core";

type State = AccountsState & BusinessState;

/**
 * Falls back to the id itself when no account or nickname is found, so a name column is not left
 * undefined.
 */
const nicknameOf = (state: State, kxid: string) => state.accounts.find(kxid)?.nickname ?? kxid;

/**
 * Joins each contract with its talent by talentId. A talent that is gone gives empty names rather
 * than dropping the contract, and gameName is the first of the talent's tags.
 */
export function contractDocuments(state: State): StoredDocument[] {
  const talents = state.businessDesk.talents();
  return state.businessDesk.allContracts().map((contract) => {
    const talent = talents.find((entry) => entry._id === contract.talentId);
    return {
      _id: contract._id,
      orderId: contract._id,
      title: contract.title,
      clientName: nicknameOf(state, contract.clientUid),
      talentName: talent?.nickname ?? "",
      gameName: talent?.gameTags[0] ?? "",
      amount: contract.amount,
      status: contract.status,
      startTime: contract.startDate,
      endTime: contract.endDate,
    };
  });
}

/**
 * publisherUid and gameTag are taken out before the rest is spread, so rows carry only
 * publisherName and gameName in their place, and queries must use those names.
 */
export function demandDocuments(state: State): StoredDocument[] {
  return state.businessDesk.demands().map(({ publisherUid, gameTag, ...demand }) => ({
    ...demand,
    publisherName: nicknameOf(state, publisherUid),
    gameName: gameTag,
  }));
}

const TALENT_STATUSES: readonly LocalTalent["status"][] = [
  "available",
  "busy",
  "offline",
  "frozen",
];

/** Staff set a talent's status only, stamped with the time they send. */
export function updateTalent(
  state: State,
  id: string,
  updates: Readonly<Record<string, unknown>>,
): boolean {
  // Looking the value up in the list turns an unknown input into a typed status; a missing or
  // unlisted one gives undefined and is refused before anything is stored.
  const status = TALENT_STATUSES.find((entry) => entry === updates.status);
  if (!status) throw new CloudFailure("INVALID_INPUT", "达人状态无效");
  return state.businessDesk.setTalentStatus(id, status, text(updates.updatedAt));
}
