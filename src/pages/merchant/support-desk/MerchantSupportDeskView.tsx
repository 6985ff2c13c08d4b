/*
 * Renders the page on which a shop reads one customer's messages and linked orders, then goes on
 * to the chat or the after-sales cases. All data and loading state come from useSupportDesk; the
 * view keeps no state of its own. Picking a customer in the list changes the hook's selection, and
 * the hook then supplies the archive that both detail cards draw from. The order ids in that
 * archive also feed the two navigation buttons, so list, cards and links follow the same
 * selection.
 */
import { useNavigate, useSearchParams } from "react-router-dom";
import { KxButton, KxCard } from "@/kit/page-kit";
import { DesktopPage } from "@/kit/ui";
import { MerchantPageHeader } from "../MerchantPageHeader";
import { RefreshIconButton, RetryAlert } from "../sheet";
import { CustomerList } from "./CustomerList";
import { DeskMessages } from "./DeskMessages";
import { buildSupportDeskChatRoute } from "./deskFormat";
import { useSupportDesk } from "./useSupportDesk";
import "./SupportDesk.css";

const TITLE_ID = "merchant-support-desk-title";
/**
 * Goes through the hook's setError, so it appears in the same alert as load failures.
 */
const NO_ROUTE = "该客户还没有可进入的会话（缺少群标识与客户账号）";

/** The shop's support desk: each customer's talks with the shop and the orders that link them. */
export function MerchantSupportDeskView({ tenantId }: { tenantId: string }) {
  const [params] = useSearchParams();
  const navigate = useNavigate();
  // A missing customerUid parameter becomes "", which the hook treats as no customer asked for.
  // The value is also a dependency of the hook's list load, so a changed address reads the list
  // again.
  const desk = useSupportDesk(tenantId, (params.get("customerUid") ?? "").trim());
  const { selected, archive } = desk;
  // Undefined when the archive lists no orders; openCases then opens the unfiltered page.
  const [firstOrder] = archive.orderIds;

  const reply = () => {
    // The button is enabled by selectedUid, but selected is looked up in the conversations. A
    // failed list load empties those and keeps the uid, so selected can be missing on a click.
    if (!selected) return;
    // The group wins over the customer. With a blank groupId, customerUid "100100" and orders ["o
    // 1"], the route is "/chat?kxid=100100&order=o%201". An empty string means there is nowhere to
    // go.
    const route = buildSupportDeskChatRoute(selected, archive.orderIds);
    if (route) navigate(route);
    else desk.setError(NO_ROUTE);
  };
  // Needs only the first order id, which is encoded because it lands in a query string: "o 1"
  // gives "/merchant/aftersales?orderId=o%201".
  const openCases = () =>
    navigate(
      firstOrder
        ? `/merchant/aftersales?orderId=${encodeURIComponent(firstOrder)}`
        : "/merchant/aftersales",
    );

  // Loading is tested first because the hook hands out an empty archive until the selected
  // customer's own arrives; otherwise a customer still being read would be announced as having no
  // records.
  const messageCount = () => {
    if (desk.archiveLoading) return "正在读取…";
    return archive.messages.length > 0 ? `${archive.messages.length} 条` : "暂无记录";
  };

  return (
    <DesktopPage className="kx-desk" aria-labelledby={TITLE_ID}>
      <MerchantPageHeader
        eyebrow="订单 × 会话"
        title="客服工作台"
        titleId={TITLE_ID}
        description="按客户查看与本店的历史沟通（店铺群聊 + 单聊），并带出关联订单，用于判定售后责任。"
        actions={
          <RefreshIconButton
            label="刷新会话列表"
            loading={desk.listLoading}
            disabled={desk.listLoading}
            onClick={() => void desk.loadList()}
          />
        }
      />
      {desk.error ? <RetryAlert message={desk.error} onRetry={() => void desk.loadList()} /> : null}
      <div className="kx-desk__layout">
        <CustomerList
          conversations={desk.conversations}
          loading={desk.listLoading}
          selectedUid={desk.selectedUid}
          onSelect={desk.select}
        />
        <div className="kx-desk__detail">
          <KxCard
            title="关联订单"
            action={selected ? selected.customerName || selected.customerUid : "未选择会话"}
          >
            {archive.orderIds.length > 0 ? (
              <ul className="kx-desk__orders">
                {archive.orderIds.map((orderId) => (
                  <li key={orderId}>{orderId}</li>
                ))}
              </ul>
            ) : (
              <p className="kx-desk__muted">
                该客户暂无与本店关联的订单（可能只是咨询，或订单已归档）。
              </p>
            )}
            <div className="kx-desk__actions">
              <KxButton disabled={!desk.selectedUid} onClick={reply}>
                进入会话回复
              </KxButton>
              <KxButton variant="ghost" disabled={!desk.selectedUid} onClick={openCases}>
                查看售后工单
              </KxButton>
            </div>
            <p className="kx-desk__muted">
              客服岗位只带只读订单能力：发货、退款、派单由店主或管理员在对应页面处理。
            </p>
          </KxCard>
          <KxCard
            title="聊天记录"
            action={
              <span className="kx-desk__count">
                {messageCount()}
                {archive.channelId ? <span className="kx-desk__tag">已归档</span> : null}
              </span>
            }
          >
            <DeskMessages
              loading={desk.archiveLoading}
              messages={archive.messages}
              customerUid={desk.selectedUid}
            />
          </KxCard>
        </div>
      </div>
    </DesktopPage>
  );
}
