export { GameTagChips, TalentAvatar } from "./TalentAvatar";
export {
  type AdminTalent,
  formatRating,
  statusChangeOf,
  TALENT_STATUSES,
  type TalentStatusChange,
  toAdminTalent,
} from "./talentRecords";
