/*
 * Offers a link to the support workbench and a small form that writes a test notification to a
 * given UID. The form's three texts live in one notice object; sending checks the UID, calls the
 * request layer and shows the outcome in a banner.
 */
import { useState } from "react";
import { Link } from "react-router-dom";
import { KxButton, KxCard } from "@/kit/page-kit";
import { Input, LabelledField, Textarea } from "@/kit/ui";
import { type Banner, FormBanner, failureBanner } from "./FormBanner";
import { sendTestNotice, type TestNotice } from "./notificationRequests";

const SUPPORT_WORKBENCH_PATH = "/admin/support-agents";

/**
 * The title and content start out filled in, so a UID is enough for a test. These are starting
 * values, not fallbacks: a cleared title is sent empty.
 */
const INITIAL_TEST: TestNotice = {
  targetUid: "",
  title: "测试消息提醒",
  content: "这是一条后台测试通知，用于验证消息提醒链路。",
};

export function SupportTestPanel() {
  const [notice, setNotice] = useState<TestNotice>(INITIAL_TEST);
  const [banner, setBanner] = useState<Banner | null>(null);
  const [sending, setSending] = useState(false);

  // Takes the field first and returns a setter for its text, so the three inputs share one update
  // that leaves the other fields alone.
  const edit = (field: keyof TestNotice) => (value: string) =>
    setNotice((current) => ({ ...current, [field]: value }));

  async function send() {
    // The UID is trimmed for this check but kept as typed in the state; the request layer trims
    // again when it builds the payload.
    if (!notice.targetUid.trim()) {
      setBanner({ tone: "error", text: "请填写测试接收 UID" });
      return;
    }
    setBanner(null);
    setSending(true);
    try {
      const id = await sendTestNotice(notice);
      // An empty id means the reply named none, and the text then drops the colon and id. The
      // notice is not reset, so the same test can be sent again.
      setBanner({ tone: "success", text: id ? `测试通知已写入：${id}` : "测试通知已写入" });
    } catch (failure) {
      setBanner(failureBanner(failure));
    } finally {
      // Runs after success and failure alike; without it a failed send would leave the button
      // disabled.
      setSending(false);
    }
  }

  return (
    <KxCard title="平台客服与通知测试">
      <FormBanner banner={banner} />
      <section className="kx-notify-section" aria-labelledby="kx-notify-support-title">
        <h4 id="kx-notify-support-title" className="kx-notify-section__title">
          平台客服通道
        </h4>
        <p className="kx-notify-section__lead">Kestrova 自建会话通道 · 会话与归档留在本平台</p>
        <p className="kx-notify-section__text">
          用户从「联系客服」发起后，会话直接进入客服工作台；客服席位在商户侧「客服席位」页维护。席位成员、订单上下文与售后介入都在同一工作台处理。
        </p>
        <Link className="kx-notify-link" to={SUPPORT_WORKBENCH_PATH}>
          进入统一客服工作台
        </Link>
      </section>
      <section className="kx-notify-section" aria-labelledby="kx-notify-test-title">
        <h4 id="kx-notify-test-title" className="kx-notify-section__title">
          测试消息通知
        </h4>
        <div className="kx-notify-fields">
          <LabelledField
            label="测试接收 UID"
            control={(id) => (
              <Input
                id={id}
                value={notice.targetUid}
                placeholder="输入你的 UID 或测试账号 UID"
                onChange={(event) => edit("targetUid")(event.target.value)}
              />
            )}
          />
          <LabelledField
            label="测试标题"
            control={(id) => (
              <Input
                id={id}
                value={notice.title}
                onChange={(event) => edit("title")(event.target.value)}
              />
            )}
          />
          <LabelledField
            label="测试内容"
            control={(id) => (
              <Textarea
                id={id}
                rows={3}
                value={notice.content}
                onChange={(event) => edit("content")(event.target.value)}
              />
            )}
          />
        </div>
        <KxButton disabled={sending} onClick={send}>
          {sending ? "发送中..." : "发送测试通知"}
        </KxButton>
      </section>
    </KxCard>
  );
}
