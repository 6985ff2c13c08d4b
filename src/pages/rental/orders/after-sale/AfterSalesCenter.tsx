/** The customer's case detail in its least form: the case named, and the way back to the order. */
export function AfterSalesCenter({ caseId, onReturn }: { caseId: string; onReturn: () => void }) {
  return (
    <section className="kx-order-card" aria-label="售后详情">
      <h3>售后处理中</h3>
      <p className="kx-rental-muted">售后单号：{caseId}</p>
      <p className="kx-rental-muted">商家与平台会尽快处理，进展将通过消息通知你。</p>
      <button type="button" className="kx-rental-button kx-rental-button--ghost" onClick={onReturn}>
        返回订单
      </button>
    </section>
  );
}
