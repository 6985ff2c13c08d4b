/*
 * Collects the reason for appealing against a work's result and submits it. The workspace state
 * owns the chosen work, the text and the submit call; this dialog reflects them and reports edits
 * back.
 */
import { useId } from "react";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogHeader, DialogTitle, Textarea } from "@/kit/ui";
import { isAppealReasonReady } from "./incentiveText";
import type { IncentiveWorkspaceState } from "./useIncentiveWorkspace";

export function IncentiveAppealDialog({
  appeal,
  busyKey,
}: {
  /**
   * A non-null work is what opens the dialog, so there is no separate open flag to keep in step.
   */
  appeal: IncentiveWorkspaceState["appeal"];
  /**
   * Names the action now running; "submit-appeal" locks the button, which also needs 12 characters
   * after trimming, so padding with spaces does not help.
   */
  busyKey: string;
}) {
  const { work } = appeal;
  const reasonId = useId();
  return (
    <Dialog open={work !== null} onOpenChange={(open) => (open ? undefined : appeal.close())}>
      <DialogContent aria-label="提交作品申诉" aria-describedby={undefined} closeLabel="关闭">
        <DialogHeader>
          <p className="kx-business-muted">{work?.video?.title || work?.videoId}</p>
          <DialogTitle>申诉复核</DialogTitle>
        </DialogHeader>
        <div className="kx-incentive-reason">
          <label htmlFor={reasonId}>事实和理由</label>
          <Textarea
            id={reasonId}
            rows={6}
            value={appeal.reason}
            placeholder="说明流量来源、异常原因或规则适用问题（至少 12 个字）"
            onChange={(event) => appeal.setReason(event.target.value)}
          />
        </div>
        <KxButton
          disabled={!isAppealReasonReady(appeal.reason) || busyKey === "submit-appeal"}
          onClick={() => void appeal.submit()}
        >
          提交申诉
        </KxButton>
      </DialogContent>
    </Dialog>
  );
}
