/*
 * Warns that products are running low, with a button to the products page only when a link is
 * given; a count of zero or less shows nothing.
 */
import { TriangleAlert } from "lucide-react";
import { useNavigate } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";

export function LowStockWarning({ count, productsLink }: { count: number; productsLink?: string }) {
  // Must stay above the early return: React needs the same hooks on each render, and the count can
  // drop to zero between renders.
  const navigate = useNavigate();
  if (count <= 0) return null;
  return (
    <section className="kx-shop-dashboard__warning" aria-labelledby="kx-shop-low-stock">
      <TriangleAlert className="kx-shop-dashboard__warning-icon" size={20} aria-hidden="true" />
      <div className="kx-shop-dashboard__warning-text">
        <h2 id="kx-shop-low-stock">库存预警</h2>
        <p>{count} 个商品库存不足 5 件，请及时补货</p>
      </div>
      {productsLink ? (
        <KxButton variant="ghost" size="sm" onClick={() => navigate(productsLink)}>
          查看商品
        </KxButton>
      ) : null}
    </section>
  );
}
