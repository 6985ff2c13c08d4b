/*
 * Shows the form for listing a new rental account and reports each edit, confirmation and closing
 * to its parent. The parent owns the form values, the open flag and the error, so nothing typed is
 * kept here. Confirming stays disabled while a creation runs or the title is blank after trimming.
 */
import { KxButton } from "@/kit/page-kit";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@/kit/ui";
import type { ListingType } from "@/modules/rental";
import { type Choice, ChoiceField } from "../companions";
import { SheetAlert, SheetField } from "../sheet";
import type { AssetForm } from "./assetForm";

const LISTING_TYPES: readonly Choice<ListingType>[] = [
  { value: "rent", label: "仅出租" },
  { value: "sale", label: "仅出售" },
  { value: "rent_and_sale", label: "租售均可" },
];

/**
 * Fully controlled: an edit shows only once the parent passes the changed form back.
 */
export interface CreateAssetDialogProps {
  open: boolean;
  form: AssetForm;
  /**
   * Disables the confirm button only; cancelling and closing still work during a call.
   */
  creating: boolean;
  error: string;
  /**
   * Receives the whole form with one field replaced, not just the change.
   */
  onFormChange: (form: AssetForm) => void;
  onCreate: () => void;
  onClose: () => void;
}

/** A new account listed under the shop. */
export function CreateAssetDialog({
  open,
  form,
  creating,
  error,
  onFormChange,
  onCreate,
  onClose,
}: CreateAssetDialogProps) {
  // Builds the value and change handler for a text field. Prices stay as typed text here, so
  // "2.005" reaches the parent unparsed. The listing type is left out because it accepts only its
  // fixed choices.
  const field = (key: Exclude<keyof AssetForm, "listingType">) => ({
    value: form[key],
    onChange: (value: string) => onFormChange({ ...form, [key]: value }),
  });
  // Only a change to closed is passed on; opening is the parent's decision through the open flag.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <DialogContent closeLabel="关闭">
        <DialogHeader>
          <DialogTitle>新建账号资产</DialogTitle>
          <DialogDescription>账号凭据不得填入标题；上架后仍受平台风控巡检。</DialogDescription>
        </DialogHeader>
        {/* The page's error line lies under the dialog, so a refusal is told here too. */}
        <SheetAlert message={error} />
        <div className="kx-merchant-sheet__form">
          <SheetField
            label="账号标题"
            className="kx-merchant-sheet__wide"
            {...field("accountTitle")}
          />
          <SheetField label="游戏" {...field("game")} />
          <SheetField label="区服" {...field("region")} />
          <ChoiceField
            label="上架类型"
            choices={LISTING_TYPES}
            value={form.listingType}
            onChange={(listingType) => onFormChange({ ...form, listingType })}
          />
          <SheetField label="日租价" min={0} {...field("pricePerDay")} />
          <SheetField label="买断价" min={0} {...field("buyoutPrice")} />
        </div>
        <DialogFooter>
          <KxButton variant="ghost" onClick={onClose}>
            取消
          </KxButton>
          <KxButton disabled={creating || form.accountTitle.trim() === ""} onClick={onCreate}>
            确认上架
          </KxButton>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
