/** An outside activity page inside the app, only where the embed rule admits its address. */
import { useSearchParams } from "react-router-dom";
import { VisuallyHidden } from "@/kit/ui";
import { isAllowedEmbedUrl } from "@/modules/home-config";
import "./activities/ActivitiesPage.css";

/**
 * With allow-same-origin the framed page keeps its own origin, and so its own storage and cookies.
 * Popups it opens are not bound by these sandbox limits.
 */
export const ACTIVITY_EMBED_SANDBOX =
  "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox";

export default function ActivityEmbedPage() {
  const [params] = useSearchParams();
  const source = params.get("src") ?? "";
  // Runs before any frame is rendered, so a refused address is not loaded here; a missing src goes
  // through the same check.
  if (!isAllowedEmbedUrl(source)) {
    return (
      <div className="kx-activities kx-activity-embed--refused">
        <h1>不支持在应用内打开该链接</h1>
        <p>活动链接已失效或不在允许的域名内。请回到首页重新进入，或联系运营更新 banner 配置。</p>
      </div>
    );
  }
  return (
    <div className="kx-activity-embed">
      <VisuallyHidden>
        <h1>活动详情</h1>
      </VisuallyHidden>
      <iframe title="活动详情页" src={source.trim()} sandbox={ACTIVITY_EMBED_SANDBOX} />
    </div>
  );
}
