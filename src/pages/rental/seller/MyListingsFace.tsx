/** The seller's face: own listings, and the orders on them with the acceptance of returns. */
import { listingStatusLabel } from "./listingStatusLabel";
import type { SalesOrderRow, SellerListings } from "./useSellerListings";

function AcceptancePanel({ order, seller }: { order: SalesOrderRow; seller: SellerListings }) {
  const entry = seller.entries[order.orderId] ?? { penalty: "", reason: "" };
  const busy = seller.busyOrderId === order.orderId;
  return (
    <div className="kx-publish-acceptance">
      <p>租客已申请归还，请验收账号状态；24 小时内未验收将自动全额退还押金。</p>
      <label className="kx-publish-field">
        <span>扣罚金额</span>
        <input
          type="number"
          min={0}
          placeholder="0.00"
          aria-label={`扣罚金额 ${order.orderId}`}
          value={entry.penalty}
          onChange={(event) => seller.editEntry(order.orderId, { penalty: event.target.value })}
        />
      </label>
      <input
        type="text"
        placeholder="扣罚原因（扣罚时必填）"
        aria-label={`扣罚原因 ${order.orderId}`}
        value={entry.reason}
        onChange={(event) => seller.editEntry(order.orderId, { reason: event.target.value })}
      />
      <div className="kx-publish-acceptance__actions">
        <button
          type="button"
          className="kxb kxb--ghost kxb--sm"
          disabled={busy}
          onClick={() => void seller.acceptSalesReturn(order.orderId, false)}
        >
          验收归还
        </button>
        <button
          type="button"
          className="kxb kxb--ghost kxb--sm"
          disabled={busy}
          onClick={() => void seller.acceptSalesReturn(order.orderId, true)}
        >
          扣罚验收
        </button>
      </div>
    </div>
  );
}

export function MyListingsFace({ seller }: { seller: SellerListings }) {
  return (
    <div className="kx-publish-mine">
      <section aria-labelledby="kx-publish-mine-listings">
        <h2 id="kx-publish-mine-listings">我的发布</h2>
        {seller.listings.length === 0 ? (
          <p className="kx-publish-empty">还没有发布记录</p>
        ) : (
          <ul className="kx-publish-rows" aria-label="我的发布列表">
            {seller.listings.map((listing) => (
              <li key={listing.id} className="kx-publish-row">
                {listing.image ? <img src={listing.image} alt="" /> : null}
                <div className="kx-publish-row__main">
                  <strong>{listing.title}</strong>
                  <span>
                    {listing.listingType === "sale"
                      ? `买断 ¥${listing.buyoutPrice}`
                      : `¥${listing.pricePerDay}/天`}
                    {listing.accountRank ? ` · ${listing.accountRank}` : ""}
                  </span>
                </div>
                <span className="kx-publish-status">{listingStatusLabel(listing.status)}</span>
              </li>
            ))}
          </ul>
        )}
      </section>
      <section aria-labelledby="kx-publish-mine-orders">
        <h2 id="kx-publish-mine-orders">售出 / 出租订单</h2>
        {seller.returnsError ? <p role="alert">{seller.returnsError}</p> : null}
        {seller.orders.length === 0 ? (
          <p className="kx-publish-empty">还没有售出或出租订单</p>
        ) : (
          <ul className="kx-publish-rows" aria-label="售出 / 出租订单列表">
            {seller.orders.map((order) => (
              <li key={order.orderId} className="kx-publish-row kx-publish-row--order">
                <div className="kx-publish-row__main">
                  <strong>
                    {order.orderType === "purchase" ? "买断" : "出租"} · 买家{" "}
                    {order.renterUid || "—"}
                  </strong>
                  <span>订单 {order.orderId}</span>
                </div>
                <div className="kx-publish-row__side">
                  <span>¥{order.totalPrice}</span>
                  <span className="kx-publish-status">{listingStatusLabel(order.status)}</span>
                </div>
                {order.status === "returning" ? (
                  <AcceptancePanel order={order} seller={seller} />
                ) : null}
              </li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}
