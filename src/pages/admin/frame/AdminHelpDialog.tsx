/*
 * Shows a fixed list of help topics in a dialog that its caller opens and closes.
 */
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/kit/ui";
import "./AdminHelpDialog.css";

/**
 * Each `term` is also the React key of its entry, so terms must stay unique.
 */
const HELP_TOPICS: readonly { term: string; text: string }[] = [
  {
    term: "查找用户",
    text: "按 ⌘ K 或 Ctrl K 聚焦顶部搜索框，输入 KXID、昵称或手机号，按回车进入用户列表。",
  },
  {
    term: "切换业务页面",
    text: "点击左侧分组查看页面。收起导航后，点击图标也能展开该分组的菜单。",
  },
  {
    term: "表格与详情",
    text: "使用页面中的搜索、筛选与分页查找记录。详情窗口可按 Escape 关闭；提交期间请等待结果。",
  },
];

export interface AdminHelpDialogProps {
  open: boolean;
  /**
   * The dialog keeps no open state of its own: the caller must store the value received here and
   * pass it back as `open`, or closing has no effect.
   */
  onOpenChange: (open: boolean) => void;
}

export function AdminHelpDialog({ open, onOpenChange }: AdminHelpDialogProps) {
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="kx-admin-help">
        <DialogHeader>
          <DialogTitle>后台使用帮助</DialogTitle>
          <DialogDescription>常用导航与操作说明</DialogDescription>
        </DialogHeader>
        <dl className="kx-admin-help__topics">
          {HELP_TOPICS.map(({ term, text }) => (
            <div key={term} className="kx-admin-help__topic">
              <dt>{term}</dt>
              <dd>{text}</dd>
            </div>
          ))}
        </dl>
      </DialogContent>
    </Dialog>
  );
}
