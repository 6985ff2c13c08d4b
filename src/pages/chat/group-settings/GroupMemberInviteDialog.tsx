/*
 * Renders a fully controlled picker: candidates, selection and busy state come in as props, and
 * toggling, confirming and closing go out as callbacks. The flat candidate list is cut into runs
 * of equal section, and each run becomes a block of checkboxes.
 */
import { X } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogTitle, VantleAvatar } from "@/kit/ui";
import type { InviteCandidate } from "./groupSettingsRules";

export interface GroupMemberInviteDialogProps {
  candidates: readonly InviteCandidate[];
  selected: ReadonlySet<string>;
  /**
   * Disables the confirm button only; the checkboxes and the close button keep working.
   */
  busy: boolean;
  onToggle: (userID: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * Joins neighbours only, so the input must already be ordered by section. Two friends followed by
 * one staff member give two blocks; friend, staff, friend would give three, with the friends'
 * heading shown twice.
 */
function blocksOf(candidates: readonly InviteCandidate[]) {
  const blocks: { section: InviteCandidate["section"]; rows: InviteCandidate[] }[] = [];
  for (const candidate of candidates) {
    // Undefined for the first candidate, which therefore opens a block.
    const last = blocks.at(-1);
    if (last && last.section === candidate.section) last.rows.push(candidate);
    else blocks.push({ section: candidate.section, rows: [candidate] });
  }
  return blocks;
}

/** The picker of people to bring into a group: friends, then a work group's staff and companions. */
export function GroupMemberInviteDialog(props: GroupMemberInviteDialogProps) {
  // A single block is drawn without its heading. The first user's id is part of each block's React
  // key, which keeps keys apart even if a section comes up twice.
  const blocks = blocksOf(props.candidates);
  return (
    <Dialog open onOpenChange={(open) => !open && props.onClose()}>
      <DialogContent
        aria-label="邀请好友进群"
        className="kx-group-settings__picker"
        showCloseButton={false}
      >
        <header className="kx-create-group__header">
          <DialogTitle>选择联系人</DialogTitle>
          <KxButton variant="ghost" size="sm" aria-label="取消邀请" onClick={props.onClose}>
            <X size={16} aria-hidden="true" />
          </KxButton>
        </header>
        {props.candidates.length === 0 ? <p>暂无可邀请的联系人</p> : null}
        {blocks.map((block) => (
          <section key={`${block.section}:${block.rows[0]?.userID}`}>
            {blocks.length > 1 ? <h3>{block.section}</h3> : null}
            {block.rows.map((candidate) => (
              <label key={candidate.userID} className="kx-group-settings__candidate">
                <input
                  type="checkbox"
                  aria-label={candidate.nick || candidate.userID}
                  checked={props.selected.has(candidate.userID)}
                  onChange={() => props.onToggle(candidate.userID)}
                />
                <VantleAvatar size="xs" name={candidate.nick} src={candidate.avatar} />
                {candidate.nick || candidate.userID}
              </label>
            ))}
          </section>
        ))}
        <KxButton disabled={props.selected.size === 0 || props.busy} onClick={props.onConfirm}>
          {props.busy ? "处理中…" : `确定（${props.selected.size}）`}
        </KxButton>
      </DialogContent>
    </Dialog>
  );
}
