/*
 * Renders the form for publishing a demand as a controlled dialog. Visibility, field texts, the
 * error and the busy flag all live in the form state passed in, so typing goes out through its
 * setters and comes back as new values. Publishing is handed to the parent's callback, and the
 * dialog stays open until the form state says otherwise, which leaves room to show an error above
 * the fields.
 */
import { CircleAlert } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  LabelledField,
  Textarea,
} from "@/kit/ui";
import type { DemandPublishState } from "@/modules/business";
import "./DemandPublishDialog.css";

export interface DemandPublishDialogProps {
  /**
   * The budget is kept as the typed text; the decimal input mode merely suggests a keyboard and
   * checks nothing, so conversion and validation belong to the publishing side.
   */
  form: DemandPublishState;
  /**
   * Called without arguments, so the parent has to read the values from the same form state. The
   * button is disabled while publishing, but cancel remains usable.
   */
  onPublish: () => void;
}

/** Closing by any road discards what was typed. */
export function DemandPublishDialog({ form, onPublish }: DemandPublishDialogProps) {
  return (
    <Dialog
      open={form.showPublish}
      onOpenChange={(open) => {
        // Opening is driven by the form state alone, so just the closing request is passed on; the
        // cancel button calls the same function.
        if (!open) form.closePublish();
      }}
    >
      <DialogContent closeLabel="关闭" aria-describedby={undefined} className="kx-demand-publish">
        <DialogHeader>
          <DialogTitle>发布需求</DialogTitle>
        </DialogHeader>
        {form.publishError ? (
          <p className="kx-demand-publish__error" role="alert">
            <CircleAlert size={16} aria-hidden="true" />
            {form.publishError}
          </p>
        ) : null}
        <LabelledField
          label="需求标题"
          control={(id) => (
            <Input
              id={id}
              value={form.title}
              placeholder="例如：王者荣耀上星陪玩"
              onChange={(event) => form.setTitle(event.target.value)}
            />
          )}
        />
        <LabelledField
          label="详细描述"
          control={(id) => (
            <Textarea
              id={id}
              className="kx-demand-publish__desc"
              value={form.desc}
              placeholder="描述你的具体需求..."
              onChange={(event) => form.setDesc(event.target.value)}
            />
          )}
        />
        <LabelledField
          label="预算 (元)"
          control={(id) => (
            <Input
              id={id}
              inputMode="decimal"
              value={form.budget}
              placeholder="输入预算金额"
              onChange={(event) => form.setBudget(event.target.value)}
            />
          )}
        />
        <DialogFooter>
          <KxButton variant="ghost" onClick={form.closePublish}>
            取消
          </KxButton>
          <KxButton disabled={form.publishing} onClick={onPublish}>
            {form.publishing ? "发布中..." : "发布"}
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
