/*
 * Shows what a buyer reads about a product before ordering: its pictures, description and purchase
 * notes, with links to the shop. The selected picture and the open tab are local state, while
 * closing and contacting the seller are left to the caller. It also exports the shop address
 * builder, which the mall page and the product card use for their own links.
 */
import { useState } from "react";
import { Link } from "react-router-dom";
import { KxIcon } from "@/kit/icons";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/kit/ui";
import type { PublicProduct } from "@/modules/storefront";

/**
 * Stands in when the description is empty, so the detail tab is never blank.
 */
const NO_DESCRIPTION = "商家暂未填写商品说明，可先联系商家了解详情。";
const PURCHASE_NOTICE =
  "请确认商品规格、数量及商家提供的内容。支付后的交付与售后进度可在我的订单查看。";

/**
 * Encoding keeps the id within one path segment: an id such as a/b becomes a%2Fb and still matches
 * the shop route, where a bare slash would split it in two.
 */
export function shopPath(tenantId: string): string {
  return `/mall/shop/${encodeURIComponent(tenantId)}`;
}

/** The product's side of the sheet: pictures, description and purchase notes. */
export function ProductContent({
  product,
  onClose,
  onContact,
}: {
  product: PublicProduct;
  onClose: () => void;
  onContact: () => void;
}) {
  // Kept for as long as the component is mounted. Passing another product to the same instance
  // would keep the old position, so a new product needs a fresh mount to start at its first
  // picture.
  const [pictureIndex, setPictureIndex] = useState(0);
  // Must equal the value of one of the triggers below, as these strings tie each tab to its
  // content.
  const [tab, setTab] = useState("detail");
  // Undefined when the product has no pictures or the position lies past the end; the placeholder
  // is shown then. Thumbnails appear only from two pictures up, since a single one leaves nothing
  // to choose.
  const picture = product.images[pictureIndex];
  return (
    <div className="kx-purchase__content">
      <button type="button" className="kx-mall-link" onClick={onClose}>
        <span aria-hidden="true">← </span>
        返回商品列表
      </button>
      <h1 className="kx-ui-visually-hidden">商品详情</h1>
      <div className="kx-purchase__title">
        <h2>{product.name}</h2>
        <p>
          <Link to={shopPath(product.tenantId)}>{product.tenantName} · 进入店铺</Link>
          <button
            type="button"
            className="kx-mall-button kx-mall-button--ghost"
            onClick={onContact}
          >
            联系商家
          </button>
        </p>
      </div>
      <div className="kx-purchase__picture">
        {picture ? (
          <img src={picture} alt={product.name} />
        ) : (
          <span className="kx-purchase__placeholder">
            <KxIcon name="shopping-bag" size={40} tone="ink" />
            商家暂未上传图片
          </span>
        )}
      </div>
      {product.images.length > 1 ? (
        <div className="kx-purchase__thumbs">
          {product.images.map((image, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice; its place is its identity.
              key={index}
              type="button"
              aria-label={`查看商品图片 ${index + 1}`}
              aria-pressed={index === pictureIndex}
              onClick={() => setPictureIndex(index)}
            >
              <img src={image} alt="" />
            </button>
          ))}
        </div>
      ) : null}
      <Tabs value={tab} onValueChange={setTab}>
        <TabsList aria-label="商品内容">
          <TabsTrigger value="detail">商品详情</TabsTrigger>
          <TabsTrigger value="notice">购买说明</TabsTrigger>
        </TabsList>
        <TabsContent value="detail" className="kx-purchase__text">
          {product.description || NO_DESCRIPTION}
        </TabsContent>
        <TabsContent value="notice" className="kx-purchase__text">
          {PURCHASE_NOTICE}
        </TabsContent>
      </Tabs>
    </div>
  );
}
