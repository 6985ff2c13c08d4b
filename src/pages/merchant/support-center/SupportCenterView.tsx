/*
 * Lays out the help page from two independent parts: the question list, which keeps its own state,
 * and the contact hook, whose state is shared by both buttons. Either button starts the same
 * request, and a queued or failed outcome comes back as the notice above the cards. A chat that
 * opened leaves no notice here.
 */
import { Link } from "react-router-dom";
import { KxButton, KxCard } from "@/kit/page-kit";
import { DesktopPage, VisuallyHidden } from "@/kit/ui";
import { COMPANION_ORDERS_PATH, COMPANION_WORKBENCH_PATH } from "@/modules/workspace";
import { SupportQuestions } from "./SupportQuestions";
import { useSupportContact } from "./useSupportContact";
import "./SupportCenter.css";

/** The help page: the frequent questions first, then the way to a human agent of the platform. */
export function SupportCenterView() {
  // One busy flag turns both buttons off, so a click on the second cannot start another request
  // while the first runs. Only the first button changes its label meanwhile.
  const { busy, notice, contact } = useSupportContact();
  return (
    <DesktopPage className="kx-support-center">
      <nav className="kx-support-center__nav" aria-label="陪玩客服导航">
        <Link to={COMPANION_WORKBENCH_PATH}>返回工作台</Link>
        <Link to={COMPANION_ORDERS_PATH}>查看陪玩订单</Link>
      </nav>
      <VisuallyHidden>
        <p>接单、订单、结算与账号问题</p>
        <h1>陪玩客服消息</h1>
        <p>先查常见问题；QA 解决不了可联系人工客服。</p>
      </VisuallyHidden>
      {notice ? (
        <p className="kx-support-center__notice" role="alert">
          {notice}
        </p>
      ) : null}
      <KxCard title="常见问题">
        <SupportQuestions />
        <div className="kx-support-center__escalate">
          <p>QA 解决不了？进入客服会话，由平台客服接待</p>
          <KxButton disabled={busy} onClick={() => void contact()}>
            {busy ? "匹配中…" : "联系人工客服"}
          </KxButton>
        </div>
      </KxCard>
      <KxCard title="在线客服">
        <div className="kx-support-center__desk">
          <p className="kx-support-center__desk-title">人工客服</p>
          <p>客服在岗时直接接通；不在岗时会话进入排队，上线后回复</p>
        </div>
        <div className="kx-support-center__open">
          <KxButton disabled={busy} onClick={() => void contact()}>
            打开在线客服会话
          </KxButton>
        </div>
      </KxCard>
    </DesktopPage>
  );
}
