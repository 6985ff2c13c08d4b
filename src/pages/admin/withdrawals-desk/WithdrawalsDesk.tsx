/*
 * Lays out the withdrawal desk as two tabs, with the queue open first. The status in the address
 * is handed to the queue as a starting value: the panel's hook keeps it as initial state, so a
 * later change of the address does not move the filter of a mounted queue.
 */
import { useSearchParams } from "react-router-dom";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/kit/ui";
import { AdminPageHeader } from "../blocks";
import { PayoutAccountPanel } from "./PayoutAccountPanel";
import { WithdrawalQueuePanel } from "./WithdrawalQueuePanel";
import "../finance-kit/financeKit.css";

/** Withdrawals to release and the payout accounts they are paid to; `?status=` picks the queue. */
export function WithdrawalsDesk() {
  const [params] = useSearchParams();
  return (
    <div className="kx-finance-page">
      <AdminPageHeader title="提现管理" description="初审 · 大额双人复核 · 到账账户复核" />
      <Tabs defaultValue="queue">
        <TabsList aria-label="提现管理">
          <TabsTrigger value="queue">提现队列</TabsTrigger>
          <TabsTrigger value="accounts">到账账户</TabsTrigger>
        </TabsList>
        <TabsContent value="queue">
          <WithdrawalQueuePanel startingStatus={params.get("status") ?? ""} />
        </TabsContent>
        <TabsContent value="accounts">
          <PayoutAccountPanel />
        </TabsContent>
      </Tabs>
    </div>
  );
}
