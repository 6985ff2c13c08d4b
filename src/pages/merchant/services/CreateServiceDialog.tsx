/*
 * Renders the form for a new service as a controlled dialog that keeps no state of its own. The
 * draft, the busy flag and the error text come in as props; each edit goes out through
 * onFormChange as a whole new draft, and the caller decides when to send it and when to close.
 */
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/kit/ui";
import { SheetAlert, SheetField } from "../sheet";
import { canCreateService, type ServiceForm } from "./serviceForm";

export interface CreateServiceDialogProps {
  open: boolean;
  form: ServiceForm;
  creating: boolean;
  error: string;
  onFormChange: (form: ServiceForm) => void;
  onCreate: () => void;
  onClose: () => void;
}

/** A new catalogue entry, created on sale. */
export function CreateServiceDialog({
  open,
  form,
  creating,
  error,
  onFormChange,
  onCreate,
  onClose,
}: CreateServiceDialogProps) {
  // Gives a SheetField its value and onChange for one key of the draft. Typing 90 into the minutes
  // field passes on a copy of the form with durationMinutes "90", still text, and the other keys
  // unchanged.
  const field = (key: keyof ServiceForm) => ({
    value: form[key],
    onChange: (value: string) => onFormChange({ ...form, [key]: value }),
  });
  // Only a change to closed is passed on, since opening belongs to the caller. The create button
  // checks just name and game; a malformed price is told after the press.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <DialogContent closeLabel="关闭">
        <DialogHeader>
          <p className="kx-merchant-sheet__muted">标准服务项</p>
          <DialogTitle>新建陪玩服务</DialogTitle>
        </DialogHeader>
        {/* The page's error line lies under the dialog, so a failed creation is told here too. */}
        <SheetAlert message={error} />
        <div className="kx-merchant-sheet__form">
          <SheetField label="服务名称" {...field("name")} />
          <SheetField label="游戏标识" placeholder="valorant" {...field("gameTag")} />
          <SheetField label="标准时长（分钟）" min={15} {...field("durationMinutes")} />
          <SheetField label="服务价格" min={0} {...field("price")} />
          <SheetField
            label="服务范围"
            placeholder="排位,护航,教学"
            className="kx-merchant-sheet__wide"
            {...field("serviceScopes")}
          />
        </div>
        <DialogFooter>
          <KxButton variant="ghost" onClick={onClose}>
            取消
          </KxButton>
          <KxButton disabled={creating || !canCreateService(form)} onClick={onCreate}>
            {creating ? "创建中…" : "创建并上架"}
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
