/*
 * Displays a rental order's login details as masked fields, or a notice in their place.
 * RentalCredentialsCard decides whether the details may be shown; CredentialFields chooses between
 * account with password and a single summary, and is used both in the card and in LoginHelper's
 * dialog. Nothing is fetched here: the credentials come in as props, and the only state is whether
 * a field is revealed and whether the dialog is open.
 */
import { useState } from "react";
import { KxIcon } from "@/kit/icons";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/kit/ui";
import type { RentalCredentials } from "@/modules/rental";
import { copyWithToast } from "../frame/orderDisplay";

/**
 * The same for each value, so the mask does not give away how long the real one is.
 */
const MASK = "************";

/** One login field: masked until shown; the copy button always takes the real value. */
export function CredentialField({ label, value }: { label: string; value: string }) {
  // Held per field, so revealing the account leaves the password masked, and a field shown in the
  // card does not reveal its counterpart in the dialog.
  const [shown, setShown] = useState(false);
  return (
    <div className="kx-order-credential">
      <span className="kx-rental-muted">{label}</span>
      <code>{shown ? value : MASK}</code>
      <button
        type="button"
        className="kx-order-icon-button"
        aria-label={`${shown ? "隐藏" : "显示"}${label}`}
        onClick={() => setShown(!shown)}
      >
        <KxIcon name="preview-open" size={16} tone="muted" />
      </button>
      <button
        type="button"
        className="kx-order-icon-button"
        aria-label={`复制${label}`}
        onClick={() => void copyWithToast(value, "复制失败，请展开后手动复制")}
      >
        <KxIcon name="doc-add" size={16} tone="muted" />
      </button>
    </div>
  );
}

/**
 * The pair is shown only when both parts are defined; an empty string still counts as defined. If
 * either is undefined, the summary stands in as one field, so half a login is not presented as
 * complete.
 */
function CredentialFields({ credentials }: { credentials: RentalCredentials }) {
  if (credentials.account !== undefined && credentials.password !== undefined) {
    return (
      <>
        <CredentialField label="登录账号" value={credentials.account} />
        <CredentialField label="登录密码" value={credentials.password} />
      </>
    );
  }
  return <CredentialField label="交付内容" value={credentials.summary} />;
}

/**
 * Repeats the card's fields in a dialog together with usage instructions; it takes the same
 * credentials object and makes no request of its own.
 */
function LoginHelper({ credentials }: { credentials: RentalCredentials }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="kx-order-line">
      <span>游戏登录助手</span>
      <button
        type="button"
        className="kx-rental-button kx-rental-button--ghost"
        onClick={() => setOpen(true)}
      >
        查看托管账号
      </button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>游戏登录助手</DialogTitle>
            <DialogDescription>复制当前订单的账号信息，在对应游戏客户端登录。</DialogDescription>
          </DialogHeader>
          <CredentialFields credentials={credentials} />
          <p className="kx-rental-muted">
            请勿修改账号绑定信息。使用结束后退出游戏账号，再申请归还。
          </p>
        </DialogContent>
      </Dialog>
    </div>
  );
}

/** The delivered login, or why it is not open (yet or any more). */
export function RentalCredentialsCard({
  credentials,
  closed,
}: {
  /**
   * Undefined while nothing has been delivered; unless the order is closed, the card then says the
   * details open after payment and delivery.
   */
  credentials?: RentalCredentials;
  /**
   * Outranks the credentials: with closed set, the fields and the login helper are not rendered
   * even if credentials are still passed in, and the closed notice appears instead.
   */
  closed: boolean;
}) {
  return (
    <div className="kx-order-credentials">
      {credentials && !closed ? (
        <>
          <CredentialFields credentials={credentials} />
          <LoginHelper credentials={credentials} />
        </>
      ) : closed ? (
        <p>
          <strong>凭据已关闭</strong>
          <span className="kx-rental-muted">订单已结束，账号凭据不再开放。</span>
        </p>
      ) : (
        <p>
          <strong>凭据未开放</strong>
          <span className="kx-rental-muted">支付并完成交付后，可在此查看账号凭据。</span>
        </p>
      )}
      <p className="kx-rental-muted">请妥善保管账号信息，避免泄露导致损失。</p>
    </div>
  );
}
