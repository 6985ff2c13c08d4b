/** /activities, /activities/my and /activities/:activityId. */
import { useLocation, useParams } from "react-router-dom";
import { useApp } from "@/session/app";
import { ActivityDetail } from "./activities/ActivityDetail";
import { AllActivitiesList, MyEnrollmentsList } from "./activities/ActivityLists";
import "./activities/ActivitiesPage.css";

export default function ActivitiesPage() {
  const { activityId = "" } = useParams();
  const { pathname } = useLocation();
  const { user } = useApp();
  const kxid = user?.kxid ?? "";
  // Trailing slashes are dropped so that "/activities/my/" still counts as the viewer's own list.
  const mine = pathname.replace(/\/+$/, "") === "/activities/my";
  let content: React.ReactNode;
  // The own-list path wins even if the router hands "my" over as an activity id.
  if (activityId && !mine) {
    content = <ActivityDetail key={activityId} activityId={activityId} kxid={kxid} />;
  } else if (mine) {
    // Keyed by user, so signing in as someone else mounts a fresh list instead of keeping the old
    // one's state.
    content = <MyEnrollmentsList key={`mine:${kxid}`} kxid={kxid} />;
  } else {
    content = <AllActivitiesList key={`all:${kxid}`} />;
  }
  return <div className="kx-activities">{content}</div>;
}
