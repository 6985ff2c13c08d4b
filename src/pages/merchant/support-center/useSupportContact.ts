import { useState } from "react";
import { PlatformSupportService } from "@/modules/merchant";

const QUEUED_NOTICE =
  "当前暂无客服在岗，你的会话已进入排队；也可先把问题留在下方，客服上线后会回复。";
const CONTACT_FAILED = "连接人工客服失败，请稍后重试";

/** Reaching a human agent from the support centre; its buttons are off while a request runs. */
export function useSupportContact() {
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState("");

  const contact = async () => {
    setBusy(true);
    setNotice("");
    try {
      const result = await PlatformSupportService.openPlatformSupportChat({
        source: "support_center",
      });
      // An opened chat is the main layout's to show.
      if (result.queued) setNotice(QUEUED_NOTICE);
    } catch (failure) {
      setNotice((failure instanceof Error && failure.message) || CONTACT_FAILED);
    } finally {
      setBusy(false);
    }
  };

  return { busy, notice, contact };
}
