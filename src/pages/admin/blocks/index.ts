export {
  AdminForm,
  type AdminFormField,
  type AdminFormProps,
  type AdminFormValue,
} from "./AdminForm";
export { AdminModal, type AdminModalProps } from "./AdminModal";
export {
  AdminPage,
  type AdminPageColumn,
  type AdminPageFilter,
  type AdminPagePagination,
  type AdminPageProps,
  type AdminRowAction,
} from "./AdminPage";
export { AdminPageHeader, type AdminPageHeaderProps } from "./AdminPageHeader";
export {
  type AdminBatchAction,
  AdminTable,
  type AdminTableColumn,
  type AdminTableFilter,
  type AdminTablePagination,
  type AdminTableProps,
  type AdminTableRow,
  type SortOrder,
} from "./AdminTable";
export { AdminToolbar, type AdminToolbarProps } from "./AdminToolbar";
export { figureCellClass } from "./figureCell";
export { WholeFigures } from "./WholeFigures";
