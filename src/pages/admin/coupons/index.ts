export { CouponGrantDialog } from "./CouponGrantDialog";
export { CouponGrantList, CouponTemplateList, couponTermsLine } from "./CouponLists";
export { CouponTemplateEditor } from "./CouponTemplateEditor";
export { formatCentsAsYuan, toIsoTime } from "./couponAmounts";
export { createCouponBatchId, perUserCount, splitUserIds } from "./couponGrant";
export {
  BLANK_COUPON_FORM,
  type CouponGrantRecord,
  type CouponTemplate,
  type CouponTemplateForm,
  couponFigures,
  formFromTemplate,
  type TemplateFields,
  templateFields,
} from "./couponRecords";
export { type CouponTab, type GrantDraft, useCouponWorkbench } from "./useCouponWorkbench";
