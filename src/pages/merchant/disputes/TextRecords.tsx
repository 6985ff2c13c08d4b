/*
 * Lists an order's text messages as chat bubbles, each placed on the companion or the customer
 * side. The records come from useTraceRecords, TraceSection handles loading, failure and an empty
 * list, and records without text are dropped before drawing.
 */
import { formatAfterSaleTime } from "@/modules/merchant";
import { listServiceTexts, type ServiceTextRecord } from "@/modules/service-recording";
import type { DisputeOrder } from "./disputeOrder";
import { TraceSection } from "./TraceSection";
import { useTraceRecords } from "./useTraceRecords";

type Side = "companion" | "customer";

/** Who said it: the companion only by the order's own companion uid; anyone else as the customer. */
function speakerOf(record: ServiceTextRecord, order: DisputeOrder): [Side, string] {
  // The first check stops an order with an empty companionUid from matching a record whose fromUid
  // is empty too.
  if (order.companionUid && record.fromUid === order.companionUid) {
    return ["companion", `陪玩 ${record.fromName || order.companionUid}`];
  }
  // The order's customerUid comes before the sender's own uid: with no fromName, customerUid "c1"
  // and fromUid "x9", the label reads "客户 c1".
  return ["customer", `客户 ${record.fromName || order.customerUid || record.fromUid}`];
}

function ChatBubble({ record, order }: { record: ServiceTextRecord; order: DisputeOrder }) {
  const [side, speaker] = speakerOf(record, order);
  return (
    <li className={`kx-disputes-chat__bubble kx-disputes-chat__bubble--${side}`}>
      <span className="kx-disputes-chat__speaker">{speaker}</span>
      <span className="kx-disputes-chat__text">{record.text}</span>
      <span className="kx-disputes__muted">{formatAfterSaleTime(record.time)}</span>
    </li>
  );
}

export function TextRecords({ order }: { order: DisputeOrder }) {
  // The hook does not read again when this callback changes; a new order is read because
  // TracePanel is keyed by order id and remounts.
  const { records, retry } = useTraceRecords(() => listServiceTexts(order._id), "文字记录调取失败");
  return (
    <TraceSection
      title="文字记录"
      loadingLabel="正在加载文字记录"
      placeholderRows={3}
      emptyText="暂无文字记录"
      records={records}
      onRetry={retry}
    >
      {(texts) => (
        <ol className="kx-disputes-chat">
          {texts
            .filter((record) => record.text)
            .map((record, position) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id and come as one list.
              <ChatBubble key={position} record={record} order={order} />
            ))}
        </ol>
      )}
    </TraceSection>
  );
}
