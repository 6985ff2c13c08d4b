/*
 * Presents the read-only facts of a case in three cards: its summary, the order with the people
 * involved, and the customer's request. All three take the same detail object, whose order context
 * may be absent. Missing values fall back with || rather than ??, so an empty string is treated
 * like an absent one and ends in another source, a dash or a fixed text.
 */
import { Link } from "react-router-dom";
import {
  type AfterSaleCaseDetail,
  formatAfterSaleAmount,
  formatAfterSaleTime,
  getAfterSaleBusinessTypeLabel,
  getAfterSaleKindLabel,
  getAfterSaleStageLabel,
} from "@/modules/merchant";
import { AfterSaleStagePill } from "../after-sales";
import { CaseCard, CaseFact, CaseFacts } from "./CaseCard";

/** The customer: the order's buyer, else whoever opened the case; "" when neither is known. */
export const customerUidOf = (detail: AfterSaleCaseDetail) =>
  detail.orderContext?.customerUid || detail.case.reporterUid;

/**
 * The id is encoded because it may hold characters with a meaning in a query: "buyer 1/ä" becomes
 * "buyer%201%2F%C3%A4". The id also serves as the chat's name, as no other name is at hand here.
 */
function chatPathOf(uid: string) {
  const id = encodeURIComponent(uid);
  return `/chat?u=${id}&name=${id}`;
}

export function CaseSummaryCard({ detail }: { detail: AfterSaleCaseDetail }) {
  const afterSale = detail.case;
  // Cases opened before the business type was recorded all came from companion orders.
  const business = afterSale.businessType || "companion";
  // Codes without a label are shown raw, so a new stage or business type stays visible: "bundle"
  // appears as "bundle". The resolution type differs and shows a dash when it has no label.
  return (
    <CaseCard title="工单摘要">
      <CaseFacts>
        <CaseFact term="工单号">{afterSale.caseNo || afterSale._id}</CaseFact>
        <CaseFact term="阶段">
          {afterSale.stage ? (
            <AfterSaleStagePill
              stage={afterSale.stage}
              label={getAfterSaleStageLabel(afterSale.stage) || afterSale.stage}
            />
          ) : (
            "—"
          )}
        </CaseFact>
        <CaseFact term="业务">{getAfterSaleBusinessTypeLabel(business) || business}</CaseFact>
        <CaseFact term="处置类型">
          {getAfterSaleKindLabel(afterSale.resolutionType) || "—"}
        </CaseFact>
        <CaseFact term="订单金额">{formatAfterSaleAmount(afterSale.orderAmount)}</CaseFact>
        <CaseFact term="争议金额">{formatAfterSaleAmount(afterSale.requestedAmount)}</CaseFact>
        <CaseFact term="SLA">{formatAfterSaleTime(afterSale.slaDueAt)}</CaseFact>
        <CaseFact term="发起时间">{formatAfterSaleTime(afterSale.createdAt)}</CaseFact>
      </CaseFacts>
    </CaseCard>
  );
}

export function CasePartiesCard({ detail }: { detail: AfterSaleCaseDetail }) {
  // May be null, hence the optional chaining below; the order number comes from the case itself
  // and so shows even then.
  const order = detail.orderContext;
  // Can be "", in which case neither an id nor a chat link is drawn, since the link would lead to
  // nobody.
  const customer = customerUidOf(detail);
  return (
    <CaseCard title="订单与涉事方">
      <CaseFacts>
        <CaseFact term="订单号">{detail.case.orderId || "—"}</CaseFact>
        <CaseFact term="订单状态">{order?.status || "—"}</CaseFact>
        <CaseFact term="客户">
          {customer ? (
            <span className="kx-merchant-case__customer">
              <span>{customer}</span>
              <Link className="kx-merchant-case__link" to={chatPathOf(customer)}>
                联系用户
              </Link>
            </span>
          ) : (
            "—"
          )}
        </CaseFact>
        <CaseFact term="涉事陪玩">
          {order?.companionName || order?.companionUid || "未分配"}
        </CaseFact>
      </CaseFacts>
    </CaseCard>
  );
}

export function CaseRequestCard({ detail }: { detail: AfterSaleCaseDetail }) {
  // The reason has a fixed text when empty, while an empty description leaves its paragraph out.
  const { reason, description } = detail.case;
  return (
    <CaseCard title="订单问题与售后诉求">
      <p className="kx-merchant-case__reason">{reason || "用户未填写原因"}</p>
      {description ? <p className="kx-merchant-case__text">{description}</p> : null}
    </CaseCard>
  );
}
