import { ContentRedirect } from "@/kit/ui";

/** The business area opens on its talent square. */
export default function BusinessPage() {
  return <ContentRedirect to="/business/talent" replace />;
}
