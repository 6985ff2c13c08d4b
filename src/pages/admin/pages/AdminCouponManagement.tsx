import { PagePlaceholder } from "@/pages/placeholder";

export default function AdminCouponManagement() {
  return <PagePlaceholder page="AdminCouponManagement" />;
}
