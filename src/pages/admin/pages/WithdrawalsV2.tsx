/*
 * Renders the shared WithdrawalsDesk without props, adding no state here.
 */
import { WithdrawalsDesk } from "@/pages/admin/withdrawals-desk";

export default function WithdrawalsV2() {
  return <WithdrawalsDesk />;
}
