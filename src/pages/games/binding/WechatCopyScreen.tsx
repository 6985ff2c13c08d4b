import { useState } from "react";

/** Copies through a hidden field and the copy command, else the asynchronous clipboard. */
async function copyText(text: string): Promise<boolean> {
  const field = document.createElement("textarea");
  field.value = text;
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.opacity = "0";
  document.body.append(field);
  field.select();
  let copied = false;
  try {
    copied = document.execCommand?.("copy") === true;
  } catch {
    copied = false;
  } finally {
    field.remove();
  }
  if (copied) return true;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** WeChat's login opens only inside WeChat: the address is offered for copying there. */
export function WechatCopyScreen({ loginUrl, onBack }: { loginUrl: string; onBack: () => void }) {
  const [copied, setCopied] = useState(false);
  return (
    <div className="kx-binding-wechat-copy">
      <p>微信授权需要在微信内打开。请复制下方链接，打开微信，在微信聊天框粘贴并打开。</p>
      <p className="kx-binding-wechat-url">{loginUrl}</p>
      <div className="kx-binding-actions">
        <button
          type="button"
          className="kx-binding-primary"
          onClick={() => void copyText(loginUrl).then(setCopied)}
        >
          {copied ? "已复制！去微信打开" : "复制授权链接"}
        </button>
        <button type="button" className="kx-binding-link" onClick={onBack}>
          返回
        </button>
      </div>
    </div>
  );
}
