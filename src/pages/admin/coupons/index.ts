import "./coupons.css";

export { formatCentsAsYuan, toIsoTime, yuanTextToFen } from "./couponAmounts";
export { createCouponBatchId, perUserCount, splitUserIds } from "./couponGrant";
export { CouponGrantDialog } from "./CouponGrantDialog";
export { CouponGrantList, CouponTemplateList, couponTermsLine } from "./CouponLists";
export {
  BLANK_COUPON_FORM,
  type CouponGrantRecord,
  type CouponTemplate,
  type CouponTemplateForm,
  couponFigures,
  formFromTemplate,
  templateFields,
} from "./couponRecords";
export { CouponTemplateEditor } from "./CouponTemplateEditor";
export { type CouponTab, type GrantDraft, useCouponWorkbench } from "./useCouponWorkbench";
