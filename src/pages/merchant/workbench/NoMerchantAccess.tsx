/*
 * Tells a signed-in user without a usable merchant workspace that there is nothing to open here,
 * sets the document title to match, and leaves the way home to the caller's onHome.
 */
import { Store } from "lucide-react";
import { useDocumentTitle } from "@/kit/hooks";
import { KxButton } from "@/kit/page-kit";
import "./NoMerchantAccess.css";

export function NoMerchantAccess({ onHome }: { onHome: () => void }) {
  useDocumentTitle("暂无商户权限");
  return (
    <main className="kx-merchant-denied">
      <div className="kx-merchant-denied__body">
        <span className="kx-merchant-denied__icon" aria-hidden="true">
          <Store size={28} />
        </span>
        <h1 className="kx-merchant-denied__title">暂无商户权限</h1>
        <p className="kx-merchant-denied__text">当前账号没有可用的商户工作区</p>
        <KxButton onClick={onHome}>返回首页</KxButton>
      </div>
    </main>
  );
}
