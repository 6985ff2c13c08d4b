/**
 * `couponManage` for staff with "coupon.manage": templates, their grant records, a new fixed
 * template, its edit and disabling, and a grant, whose batch id the rules table keeps.
 */
import { type AccessState, requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
  textList,
  wholeFen,
} from "../core";
import type {
  CouponTemplatesState,
  LocalCouponTemplate,
  MallState,
  NewCouponTemplate,
} from "../mall";

type State = AccessState & CouponTemplatesState & MallState;
type Call = FunctionCall<State>;

/**
 * Each handler below checks this one capability before it touches a template, either directly or
 * through `storedTemplate`.
 */
const MANAGE_CAPABILITY = "coupon.manage";
const SCOPES = ["all", "shop", "tenant"];
/**
 * The refusal text in `grantCoupons` spells out 500 itself, so a new limit has to be changed in
 * both places.
 */
const MAX_RECIPIENTS = 500;

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);

/**
 * Numeric strings, fractions and NaN all fail. It returns a plain boolean and narrows nothing,
 * which is why callers cast the value with `as number` afterwards.
 */
const wholeAtLeast = (value: unknown, least: number) =>
  typeof value === "number" && Number.isInteger(value) && value >= least;

/**
 * Disabling outranks the dates. The bounds compare as text, which orders correctly because
 * `isoOrEmpty` writes them all in one UTC form; an empty bound is skipped as open. The start is
 * inclusive and the end exclusive, so a template valid until T has already expired at T itself.
 * `issuableTemplate` compares against the last label, so rewording it there or here alone would
 * stop every grant.
 */
function liveStatus(template: LocalCouponTemplate, at: string): string {
  if (template.status !== "active") return "已停用";
  if (template.validFrom && at < template.validFrom) return "未开始";
  if (template.validUntil && at >= template.validUntil) return "已过期";
  return "投放中";
}

const listTemplates: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), MANAGE_CAPABILITY);
  const { couponTemplates, mall } = call.state;
  // The clock is read once, so all rows of one listing are judged at the same instant.
  const at = couponTemplates.isoNow();
  return {
    ok: true,
    templates: couponTemplates.templates().map((template) => {
      // Usage is counted from the mall's coupons on every listing, while the granted count comes
      // from the template.
      const usedCount = mall
        .couponsFrom(template.id)
        .filter((coupon) => coupon.status === "used").length;
      // `usedRate` is a percentage with one decimal: 1 used of 3 granted gives round(333.3) / 10 =
      // 33.3. A template with no grants answers 0 instead of dividing by zero.
      return {
        ...template,
        liveStatus: liveStatus(template, at),
        usedCount,
        usedRate: template.grantedCount
          ? Math.round((usedCount / template.grantedCount) * 1000) / 10
          : 0,
      };
    }),
  };
};

const listGrants: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), MANAGE_CAPABILITY);
  return { ok: true, grants: call.state.couponTemplates.grants() };
};

/**
 * An empty value means no bound. Anything else is rewritten in UTC so that `liveStatus` can
 * compare it as text: "2025-01-02T08:00:00+08:00" becomes "2025-01-02T00:00:00.000Z".
 */
function isoOrEmpty(value: unknown): string {
  const given = text(value);
  if (!given) return "";
  const time = Date.parse(given);
  if (Number.isNaN(time)) throw invalid("有效期时间无效");
  return new Date(time).toISOString();
}

// The local mall redeems amounts off only, so discount templates are refused here.
function templateFieldsOf(call: Call): NewCouponTemplate {
  // Creating and editing share this check, so an edit must send the full set of fields: one that
  // leaves out `totalQuota` hands over -1, not the stored quota.
  const { data } = call;
  const name = text(data.name);
  if (!name || name.length > 40) throw invalid("券名称需 1-40 个字");
  if (data.type !== "fixed") throw invalid("本地云只支持固定金额券");
  const amountCents = wholeFen(data.amountCents, "面额需大于 0", { min: 1 });
  const thresholdCents = wholeFen(data.thresholdCents, "使用门槛无效");
  const scope = text(data.scope);
  if (!SCOPES.includes(scope)) throw invalid("适用范围无效");
  // A tenant id sent with any other scope is dropped rather than refused.
  const tenantId = scope === "tenant" ? text(data.tenantId) : "";
  if (scope === "tenant" && !tenantId) throw invalid("请填写店铺 ID");
  // Only a missing quota means unlimited, kept as -1; a sent -1 or null is refused. A quota of 0
  // is accepted and lets nothing be granted.
  if (data.totalQuota !== undefined && !wholeAtLeast(data.totalQuota, 0)) {
    throw invalid("发放总量无效");
  }
  return {
    name,
    type: "fixed",
    amountCents,
    thresholdCents,
    scope,
    tenantId,
    totalQuota: data.totalQuota === undefined ? -1 : (data.totalQuota as number),
    validFrom: isoOrEmpty(data.validFrom),
    validUntil: isoOrEmpty(data.validUntil),
  };
}

const createTemplate: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), MANAGE_CAPABILITY);
  // The fields are checked before `create` runs, so a refused template leaves nothing behind.
  const template = call.state.couponTemplates.create(templateFieldsOf(call));
  return { ok: true, id: template.id };
};

/**
 * Checks the capability before the lookup, so callers without it cannot learn which ids exist.
 * Edit and disabling rely on this and make no check of their own.
 */
function storedTemplate(call: Call): LocalCouponTemplate {
  requireCapability(call.state, signedIn(call), MANAGE_CAPABILITY);
  const template = call.state.couponTemplates.find(text(call.data.templateId));
  if (!template) throw new CloudFailure("NOT_FOUND", "券模板不存在", 404);
  return template;
}

const updateTemplate: FunctionHandler<State> = (call) => {
  const template = storedTemplate(call);
  if (template.status !== "active")
    throw new CloudFailure("INVALID_STATE", "已停用的券模板不能编辑");
  const fields = templateFieldsOf(call);
  // A negative quota skips this, being unlimited. With 30 already granted, 20 is refused, while 30
  // passes and leaves nothing more to grant.
  if (fields.totalQuota >= 0 && fields.totalQuota < template.grantedCount) {
    throw invalid("发放总量不能少于已发放数量");
  }
  call.state.couponTemplates.update(template.id, fields);
  return { ok: true };
};

const disableTemplate: FunctionHandler<State> = (call) => {
  // The status is set on the very object the lookup returned, so this depends on the store handing
  // out its own entry. Disabling twice succeeds, and no function here makes a template active
  // again.
  storedTemplate(call).status = "disabled";
  return { ok: true };
};

/**
 * Unlike `storedTemplate`, this makes no capability check; `grantCoupons` has done it by then.
 */
function issuableTemplate(call: Call): LocalCouponTemplate {
  const template = call.state.couponTemplates.find(text(call.data.templateId));
  if (!template) throw new CloudFailure("NOT_FOUND", "券模板不存在", 404);
  if (liveStatus(template, call.state.couponTemplates.isoNow()) !== "投放中") {
    throw new CloudFailure("INVALID_STATE", "该券模板当前不可发放");
  }
  return template;
}

const grantCoupons: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  requireCapability(call.state, caller, MANAGE_CAPABILITY);
  const { couponTemplates, mall, accounts } = call.state;
  const batchId = text(call.data.batchId);
  if (!batchId) throw invalid("缺少批次号");
  const template = issuableTemplate(call);
  const uids = textList(call.data.uids);
  if (uids.length === 0 || uids.length > MAX_RECIPIENTS) throw invalid("请填写 1-500 个用户 ID");
  // One unknown user refuses the whole batch, before anything is written.
  const unknown = uids.find((uid) => !accounts.find(uid));
  if (unknown) throw invalid(`用户 ${unknown} 不存在`);
  const perUser = call.data.perUser;
  if (!wholeAtLeast(perUser, 1) || (perUser as number) > 20) throw invalid("每人张数需为 1-20");
  const count = uids.length * (perUser as number);
  // A grant is never cut down to fit. Three users with 2 each make 6: with a quota of 10, 4
  // already granted passes at exactly 10, and 5 is refused.
  if (template.totalQuota >= 0 && template.grantedCount + count > template.totalQuota) {
    throw new CloudFailure("QUOTA_EXCEEDED", "超出该券模板的发放总量");
  }
  // This comes after every check and before the coupons, whose ids are built from the grant's id.
  const grant = couponTemplates.recordGrant(template, batchId, count);
  // The position in the list and the copy number keep ids distinct within a grant: the second
  // user's third coupon ends in "-1-2". Amounts, scope and expiry are taken from the template as
  // it stands now, and a template without an end gets a fixed far date.
  uids.forEach((uid, index) => {
    for (let copy = 0; copy < (perUser as number); copy += 1) {
      mall.issueCoupon(uid, {
        _id: `coupon-${grant.id}-${index}-${copy}`,
        status: "valid",
        templateName: template.name,
        templateType: "fixed",
        amountCents: template.amountCents,
        thresholdCents: template.thresholdCents,
        scope: template.scope,
        expireAt: template.validUntil || "2099-12-31T15:59:59.000Z",
        templateId: template.id,
      });
    }
  });
  return { ok: true, count };
};

/**
 * The outer key is the cloud function and the inner keys its actions. `couponManage` is split over
 * this table and the next, so both must be registered for all six actions.
 */
export const COUPON_ADMIN_FUNCTIONS: FunctionTable<State> = {
  couponManage: {
    listTemplates,
    listGrants,
    createTemplate,
    grantCoupons,
  },
};

/** A template's edit and disabling, registered with the console's audited writes. */
export const COUPON_TEMPLATE_EDIT_FUNCTIONS: FunctionTable<State> = {
  couponManage: { updateTemplate, disableTemplate },
};
