import type { DisputeOrder } from "./disputeOrder";
import { TextRecords } from "./TextRecords";
import { VoiceRecords } from "./VoiceRecords";

/** The open order's trace; the page keys it by order, so each order reads afresh. */
export function TracePanel({ order }: { order: DisputeOrder }) {
  return (
    <section className="kx-disputes-trace" aria-label={`订单 ${order._id} 的留痕记录`}>
      <div className="kx-disputes__head">
        <h3>留痕调取</h3>
        <p className="kx-disputes__muted">订单号 {order._id} · 记录仅供纠纷处理使用</p>
      </div>
      <div className="kx-disputes-trace__sections">
        <TextRecords order={order} />
        <VoiceRecords orderId={order._id} />
      </div>
    </section>
  );
}
