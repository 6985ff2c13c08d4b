/**
 * `shopManage` `platformSetProductStatus`: platform staff take any shop's product off sale with
 * their reason, or put it back on sale, which clears the reason.
 */
import { type AccessState, requireCapability } from "../access";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { MallState } from "../mall";

type State = AccessState & MallState;

/**
 * Checks the capability, then the input, then the product, and writes last, so a refused call
 * changes nothing.
 */
const platformSetProductStatus: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "merchant.suspend");
  const status = text(call.data.status);
  if (status !== "active" && status !== "inactive") {
    throw new CloudFailure("INVALID_INPUT", "商品状态无效");
  }
  const reason = text(call.data.reason);
  // Only a take-down needs a reason; one sent along with "active" is accepted and dropped below.
  if (status === "inactive" && !reason) throw new CloudFailure("INVALID_INPUT", "请填写下架原因");
  const { mall } = call.state;
  // Searches allProducts, since a product already off sale must still be found to be restored.
  const product = mall.allProducts().find((entry) => entry.productId === text(call.data.productId));
  if (!product) throw new CloudFailure("PRODUCT_NOT_FOUND", "商品不存在", 404);
  // The shop's id comes from the product found, so the caller names only the product.
  mall.changeProduct(product.tenantId, product.productId, {
    status,
    violationReason: status === "inactive" ? reason : undefined,
  });
  return { ok: true, status };
};

export const PRODUCT_GOVERNANCE_FUNCTIONS: FunctionTable<State> = {
  shopManage: { platformSetProductStatus },
};
