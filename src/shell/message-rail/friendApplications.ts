import { readText } from "@/lib/records";
import {
  type FriendApplication,
  isOutgoingFriendApplication,
  loadReadyIMService,
} from "@/modules/im";
import { addDismissedApplicationId, readDismissedApplicationIds } from "./dismissedApplications";

// The IM client's answer when the application was withdrawn or answered elsewhere.
const APPLICATION_GONE = /30614|pendency_not_exist/i;

/** The incoming applications the user has not dismissed on this device. */
export async function loadPendingFriendApplications(): Promise<FriendApplication[]> {
  const service = await loadReadyIMService(1);
  const applications = await service.getFriendApplicationList();
  const dismissed = readDismissedApplicationIds();
  return applications.filter(
    (application) =>
      !isOutgoingFriendApplication(application) && !dismissed.has(application.userID),
  );
}

async function pendingWithout(userID: string): Promise<FriendApplication[]> {
  const pending = await loadPendingFriendApplications();
  return pending.filter((application) => application.userID !== userID);
}

export async function dismissFriendApplication(userID: string): Promise<FriendApplication[]> {
  addDismissedApplicationId(userID);
  return pendingWithout(userID);
}

/** Accepts or refuses; an application that no longer exists counts as answered. */
export async function answerFriendApplication(
  userID: string,
  accept: boolean,
): Promise<FriendApplication[]> {
  const service = await loadReadyIMService(1);
  try {
    await (accept
      ? service.acceptFriendApplication(userID)
      : service.refuseFriendApplication(userID));
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : readText(failure);
    if (!APPLICATION_GONE.test(message)) throw failure;
  }
  addDismissedApplicationId(userID);
  return pendingWithout(userID);
}
