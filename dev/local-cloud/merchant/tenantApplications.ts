/**
 * Applications to open a tenant: the caller's latest one with their real-name state, and a new
 * submission, filed once per request id and only for a verified caller.
 */
import { BUSINESS_SCOPES, type BusinessScope } from "../../../src/modules/merchant/businessScopes";
import {
  TENANT_APPLICATION_LIMITS,
  type TenantApplicationStatus,
  type TenantApplicationType,
} from "../../../src/modules/merchant/tenantApplication";
import type { AuthState } from "../auth";
import { CloudFailure, type FunctionHandler, signedIn, text } from "../core";

/**
 * One stored application. Its fields are readonly, so a decision replaces the whole record instead
 * of changing it in place.
 */
export interface LocalTenantApplication {
  readonly id: string;
  readonly uid: string;
  readonly type: TenantApplicationType;
  readonly name: string;
  readonly description: string;
  readonly contact: string;
  readonly ownerRealName: string;
  /**
   * The applicant's own id for the submission, trimmed; empty on seeded records, a value that
   * applyForTenant refuses.
   */
  readonly requestId: string;
  readonly businessScopes: readonly BusinessScope[];
  readonly status: TenantApplicationStatus;
  readonly reviewReason: string;
  /**
   * Empty on a new submission until a decision supplies it.
   */
  readonly tenantId: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** An application the local cloud starts with, such as a seeded merchant's approved one. */
export type TenantApplicationSeed = Omit<LocalTenantApplication, "id" | "requestId">;

/**
 * The part the applicant supplies. Ids, owner, status, decision fields and times are set by the
 * store, so a form cannot choose them.
 */
type NewApplication = Pick<
  LocalTenantApplication,
  "type" | "name" | "description" | "contact" | "ownerRealName" | "requestId" | "businessScopes"
>;

/**
 * Keeps the applications in a private array whose order is the only record of age: latestOf takes
 * the last match and does not compare createdAt. Seeds must therefore be passed oldest first. The
 * clock returns milliseconds.
 */
export function createTenantApplications(
  { now, newId }: { now: () => number; newId: () => string },
  seeds: readonly TenantApplicationSeed[] = [],
) {
  const applications: LocalTenantApplication[] = seeds.map((seed) => ({
    ...seed,
    id: `ta-${newId()}`,
    requestId: "",
  }));
  return {
    /** Every application, oldest first. */
    all: (): readonly LocalTenantApplication[] => applications,
    /** The caller's newest application, or none. */
    latestOf: (uid: string): LocalTenantApplication | null =>
      applications.findLast((application) => application.uid === uid) ?? null,
    /** The platform's decision on a pending application; false when none is pending by the id. */
    decide(
      id: string,
      decision: Pick<LocalTenantApplication, "status" | "reviewReason" | "tenantId">,
    ): boolean {
      // Requiring the pending status means that once an application is approved or rejected, a
      // second decision on its id returns false and leaves the first in place.
      const index = applications.findIndex(
        (application) => application.id === id && application.status === "pending",
      );
      if (index < 0) return false;
      // Replaces the record at the same index, so its age order holds, and a record handed out
      // earlier keeps its old values. Id, owner and createdAt carry over.
      applications[index] = {
        ...applications[index],
        ...decision,
        updatedAt: new Date(now()).toISOString(),
      };
      return true;
    },
    // Appends without checking the fields, the caller's verification or a repeated request id;
    // applyForTenant and the rules table do that beforehand.
    submit(uid: string, fields: NewApplication): LocalTenantApplication {
      // Read once, so createdAt and updatedAt are equal on a new application.
      const time = new Date(now()).toISOString();
      const application: LocalTenantApplication = {
        ...fields,
        id: `ta-${newId()}`,
        uid,
        status: "pending",
        reviewReason: "",
        tenantId: "",
        createdAt: time,
        updatedAt: time,
      };
      applications.push(application);
      return application;
    },
  };
}

export type LocalTenantApplications = ReturnType<typeof createTenantApplications>;

export interface TenantApplicationsState {
  readonly tenantApplications: LocalTenantApplications;
}

type State = TenantApplicationsState & Pick<AuthState, "verifications">;

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);

/**
 * Trims first and then measures, with both bounds inclusive: " 星 " has length 1 and fails a
 * minimum of 2. Length counts UTF-16 units, so one emoji can count as two.
 */
function boundedText(
  value: unknown,
  { min, max }: { readonly min: number; readonly max: number },
  message: string,
): string {
  const trimmed = text(value);
  if (trimmed.length < min || trimmed.length > max) throw invalid(message);
  return trimmed;
}

/**
 * One unknown scope refuses the whole list. Repeated scopes pass, and the caller's order is kept.
 */
function readScopes(value: unknown): BusinessScope[] {
  const known: readonly string[] = BUSINESS_SCOPES;
  if (!Array.isArray(value) || value.length === 0) throw invalid("请至少选择一项经营能力");
  if (!value.every((scope) => known.includes(scope))) throw invalid("经营能力无效");
  // The cast holds because each entry was just found in BUSINESS_SCOPES.
  return value as BusinessScope[];
}

/**
 * Checks run in the order written and stop at the first failure, so a form with several mistakes
 * gets one message, with the type checked first and the scopes last.
 */
function readApplication(data: Readonly<Record<string, unknown>>, requestId: string) {
  const { name, description, contact, ownerRealName } = TENANT_APPLICATION_LIMITS;
  if (data.type !== "club" && data.type !== "shop") throw invalid("申请类型无效");
  return {
    type: data.type,
    name: boundedText(data.name, name, "店铺名称需 2-40 个字"),
    description: boundedText(data.description, description, "店铺简介需 10-500 个字"),
    contact: boundedText(data.contact, contact, "联系方式需 1-60 个字"),
    ownerRealName: boundedText(data.ownerRealName, ownerRealName, "负责人实名最多 40 个字"),
    requestId,
    businessScopes: readScopes(data.businessScopes),
  } satisfies NewApplication;
}

const getMyTenantApplication: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const { verifications, tenantApplications } = call.state;
  // Being verified wins over any request on record; otherwise the request's own status shows, and
  // a caller with no request reads as unverified.
  const verificationStatus = verifications.isVerified(caller)
    ? "verified"
    : (verifications.requestOf(caller)?.status ?? "unverified");
  return { ok: true, application: tenantApplications.latestOf(caller), verificationStatus };
};

// The rules table answers a repeated request id with the first reply.
const applyForTenant: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const requestId = text(call.data.requestId);
  if (!requestId) throw invalid("缺少申请编号");
  // Comes before the form is read, so an unverified caller with a bad name is told to verify
  // first.
  if (!call.state.verifications.isVerified(caller)) {
    throw new CloudFailure("VERIFICATION_REQUIRED", "请先完成实名认证再提交入驻申请");
  }
  // The form is read as an argument, before submit runs, so a refused field leaves the store
  // untouched.
  const application = call.state.tenantApplications.submit(
    caller,
    readApplication(call.data, requestId),
  );
  return { ok: true, applicationId: application.id, status: application.status };
};

/** The applicant's tenantManage actions, to be spread into that function's action table. */
export const tenantApplicationActions: Readonly<Record<string, FunctionHandler<State>>> = {
  getMyTenantApplication,
  applyForTenant,
};
