/*
 * Tells the user that verification is complete, with the last four characters of the document
 * number, or a general word when they are empty.
 */
import { BadgeCheck } from "lucide-react";

export function VerifiedPanel({ idNumberLast4 }: { idNumberLast4: string }) {
  return (
    <div className="kx-verification-done">
      <BadgeCheck aria-hidden="true" size={40} className="kx-verification-done__mark" />
      <h2 className="kx-verification-done__title">实名认证已完成</h2>
      <p className="kx-verification-done__line">
        证件尾号 {idNumberLast4 || "已核验"}，相关实名功能已解锁。
      </p>
    </div>
  );
}
