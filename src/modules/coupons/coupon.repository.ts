import { failedReplyText, isFailedReply } from "@/lib/cloudReply";
import { isRecord } from "@/lib/records";
import { callSecureFunction } from "@/modules/cloud";
import { type Coupon, toCoupon } from "./coupon";
import { COUPON_CALLS } from "./coupon.calls";

export interface MyCoupons {
  /** Every status, in the order the backend listed them. */
  coupons: Coupon[];
}

const LIST_FAILED = "优惠券加载失败";

export const CouponRepository = {
  async listMyCoupons(): Promise<MyCoupons> {
    const reply = await callSecureFunction(COUPON_CALLS.name, COUPON_CALLS.data("listMyCoupons"));
    if (isFailedReply(reply)) throw new Error(failedReplyText(reply) || LIST_FAILED);
    const raw = isRecord(reply) && Array.isArray(reply.coupons) ? reply.coupons : [];
    // A coupon without an id cannot be sent with an order, so it is not offered.
    return { coupons: raw.map(toCoupon).filter((coupon) => coupon._id) };
  },
};
