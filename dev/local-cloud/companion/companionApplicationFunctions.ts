/**
 * The applicant's side of `companionApplicationManage`: the gates before the form (real name,
 * face check, the agreement both sides signed), one open application at a time, and its
 * withdrawal while it waits. Staff decide it on the console.
 */
import { isRecord } from "../../../src/lib/records";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
  textList,
  wholeNumberIn,
} from "../core";
import type { CompanionApplicationsState } from "./companionApplications";
import { COMPANION_HOURLY_PRICE, hourlyPriceOf } from "./hourlyPrices";
import type { CompanionState } from "./state";

/** The real-name checks the gates read; the auth area keeps them. */
interface IdentityChecks {
  readonly verifications: {
    isVerified(uid: string): boolean;
    facePassed(uid: string): boolean;
    /**
     * Null when the account has no request on file; `getMyApplication` then reports "unverified".
     * The request's status is shown only while `isVerified` is false.
     */
    requestOf(uid: string): { readonly status: string } | null;
  };
}

type State = CompanionApplicationsState & IdentityChecks & CompanionState;
type Call = FunctionCall<State>;

/**
 * The only modes a form may name: one value outside this list refuses the whole submission.
 */
const SERVICE_MODES = ["game_companion", "voice_chat", "coaching"];

/**
 * Either proof is enough: a market entry covers companions who never applied here, and an approved
 * latest application covers an account without a market entry. Both the status read and the
 * submission rely on this test, so a change here moves both.
 */
function qualified(state: State, uid: string): boolean {
  return (
    state.companionMarket.companions().some((companion) => companion.uid === uid) ||
    state.companionApplications.latestOf(uid)?.status === "approved"
  );
}

/** The first gate the caller has not passed, "" when none is left. */
function blockReasonOf(state: State, uid: string): string {
  // The order decides what the caller is told: an account that has passed nothing gets
  // VERIFICATION_REQUIRED, and the later gates show up one by one. `submitApplication` throws the
  // same string as its failure code.
  if (!state.verifications.isVerified(uid)) return "VERIFICATION_REQUIRED";
  if (!state.verifications.facePassed(uid)) return "FACE_REQUIRED";
  // This gate can close again after it was passed, because publishing a new agreement outdates the
  // earlier signature.
  if (!state.companionApplications.signedCurrent(uid)) return "AGREEMENT_REQUIRED";
  return "";
}

/**
 * Reports a failed gate as `blockReason` instead of throwing it. `canApply` repeats the conditions
 * `submitApplication` enforces (not qualified, no gate left, no open application), so the two must
 * change together or the form will offer a submission that is then refused.
 */
const getMyApplication: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const { state } = call;
  const application = state.companionApplications.latestOf(uid);
  const active = qualified(state, uid);
  // A qualified caller skips the gates, so a newly published agreement gives them no
  // `blockReason`.
  const blockReason = active ? "" : blockReasonOf(state, uid);
  return {
    ok: true,
    qualification: active ? { status: "active" } : null,
    ...(blockReason ? { blockReason } : {}),
    verificationStatus: state.verifications.isVerified(uid)
      ? "verified"
      : (state.verifications.requestOf(uid)?.status ?? "unverified"),
    agreement: state.companionApplications.agreement(),
    application,
    canApply:
      !active && !blockReason && !(application && state.companionApplications.isOpen(application)),
  };
};

const signAgreement: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  // `sign` returns false only while no agreement has been published; signing twice succeeds both
  // times.
  if (!call.state.companionApplications.sign(uid)) {
    throw new CloudFailure("AGREEMENT_NOT_PUBLISHED", "陪玩协议尚未发布");
  }
  return { ok: true };
};

const RATE_INVALID = `每个游戏的时薪需在 ${COMPANION_HOURLY_PRICE.min}–${COMPANION_HOURLY_PRICE.max} 元之间，最多两位小数`;

/** Each game's hourly price in yuan, read as every amount is. */
function skillRatesOf(value: unknown): Record<string, number> {
  // Anything that is not a record counts as no prices, so a missing value and an empty object are
  // refused with the same message.
  const rates = isRecord(value) ? Object.entries(value) : [];
  if (rates.length === 0) throw new CloudFailure("INVALID_INPUT", RATE_INVALID);
  return Object.fromEntries(
    rates.map(([game, price]) => [game, hourlyPriceOf(price, RATE_INVALID)]),
  );
}

/**
 * Checks the whole form before anything is stored: the first bad field throws, and the caller's
 * `submit` is never reached.
 */
function applicationFields(call: Call) {
  const { data } = call;
  const displayName = text(data.displayName);
  const introduction = text(data.introduction);
  // `length` counts UTF-16 units, so an emoji outside the basic plane takes two of the 40.
  if (displayName.length < 2 || displayName.length > 40) {
    throw new CloudFailure("INVALID_INPUT", "展示名需为 2–40 个字");
  }
  if (introduction.length < 30 || introduction.length > 800) {
    throw new CloudFailure("INVALID_INPUT", "个人介绍需为 30–800 个字");
  }
  const serviceModes = textList(data.serviceModes);
  // The empty list needs its own test, since `some` is false for it and would let it through.
  if (serviceModes.length === 0 || serviceModes.some((mode) => !SERVICE_MODES.includes(mode))) {
    throw new CloudFailure("INVALID_INPUT", "请选择有效的服务类型");
  }
  const skillRates = skillRatesOf(data.skillRates);
  // `ratePerHour` is the cheapest game's price: rates of 50 and 30 give 30. `skillRatesOf` has
  // already refused an empty set, for which `Math.min` would return Infinity.
  return {
    displayName,
    introduction,
    games: textList(data.games),
    skillRates,
    serviceModes,
    experienceYears: wholeNumberIn(data.experienceYears, [0, 30], "从业年限需在 0–30 年之间"),
    weeklyHours: wholeNumberIn(data.weeklyHours, [1, 80], "每周可服务时长需在 1–80 小时之间"),
    ratePerHour: Math.min(...Object.values(skillRates)),
  };
}

const submitApplication: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const { state } = call;
  if (qualified(state, uid)) throw new CloudFailure("ALREADY_QUALIFIED", "你已是认证陪玩");
  const blockReason = blockReasonOf(state, uid);
  if (blockReason) throw new CloudFailure(blockReason, "请先完成申请前的认证与协议签署");
  const latest = state.companionApplications.latestOf(uid);
  // Only the latest application has to be checked: a new one is accepted only when the one before
  // it is closed, so no older one can still be open.
  if (latest && state.companionApplications.isOpen(latest)) {
    throw new CloudFailure("APPLICATION_OPEN", "已有申请正在审核");
  }
  // The form is read here, after the gates, so a blocked caller hears about the gate and not about
  // a field. `applicationFields` returns no `uid`, so the signed-in account stays the owner.
  const application = state.companionApplications.submit({ uid, ...applicationFields(call) });
  return { ok: true, applicationId: application.id, status: application.status };
};

const withdrawApplication: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  // The caller's own uid is part of the match, so someone else's application id fails exactly as
  // an unknown one does.
  if (!call.state.companionApplications.withdraw(text(call.data.applicationId), uid)) {
    throw new CloudFailure("INVALID_STATE", "申请不存在或不能撤回");
  }
  return { ok: true };
};

export const COMPANION_APPLICATION_FUNCTIONS: FunctionTable<State> = {
  companionApplicationManage: {
    getMyApplication,
    signAgreement,
    submitApplication,
    withdrawApplication,
  },
};
