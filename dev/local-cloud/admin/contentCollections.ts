/**
 * The community's content as the console reaches it through `adminQuery`: boards, forum posts
 * and replies, videos and their comments, the feed's posts and comments, and the reviews. Staff
 * of content read them; writes need the moderation right.
 */
import { CloudFailure, type LocalDocuments, type StoredDocument } from "../core";
import type { AdminCollection, AdminCollectionState } from "./adminCollections";
import { FEED_COLLECTIONS } from "./feedCollections";

const READ = "content.read";
// A user's dossier, open to all staff, lists the user's posts, videos and comments too.
const DOSSIER_READ = "workspace.admin.access";
const MODERATE = "content.moderate";

const asDocuments = (records: readonly object[]) => records as readonly StoredDocument[];

// The console only edits and removes these; new documents come from the players' own flows.
function editOnly(
  list: () => readonly StoredDocument[],
  update: LocalDocuments["update"],
  remove: LocalDocuments["remove"],
): LocalDocuments {
  return {
    list,
    create: () => {
      throw new CloudFailure("UNSUPPORTED", "该集合不支持新建");
    },
    update,
    remove,
  };
}

const forumBoards = (state: AdminCollectionState): LocalDocuments => ({
  list: () => asDocuments(state.forums.boards()),
  create: (fields) => state.forums.addBoard(fields) as StoredDocument,
  update: (id, updates) => state.forums.updateBoard(id, updates),
  remove: (id) => state.forums.removeBoard(id),
});

const readOnly = (
  keywordFields: readonly string[],
  documents: (state: AdminCollectionState) => readonly StoredDocument[],
  read = READ,
): AdminCollection => ({ read, keywordFields, documents });

export const CONTENT_COLLECTIONS: Readonly<Record<string, AdminCollection>> = {
  forums: {
    read: READ,
    keywordFields: ["name", "description"],
    documents: (state) => asDocuments(state.forums.boards()),
    write: { capability: MODERATE, store: forumBoards },
  },
  // A post taken down stays in the store as its audit record, off the staff's list too.
  forum_posts: readOnly(["title", "content", "authorName"], (state) =>
    asDocuments(state.forums.posts()),
  ),
  forum_replies: readOnly(["content", "authorName", "authorId"], (state) =>
    asDocuments(state.forums.allReplies()),
  ),
  videos: {
    read: DOSSIER_READ,
    keywordFields: ["title", "authorName"],
    documents: (state) => asDocuments(state.videos.all()),
    write: {
      capability: MODERATE,
      store: (state) =>
        editOnly(
          () => asDocuments(state.videos.all()),
          (id, updates) => state.videos.update(id, updates),
          (id) => state.videos.remove(id),
        ),
    },
  },
  video_comments: readOnly(
    ["content", "authorName", "authorId"],
    (state) => asDocuments(state.videos.allComments()),
    DOSSIER_READ,
  ),
  ...FEED_COLLECTIONS,
  companion_reviews: readOnly(["content"], (state) =>
    state.companionMarket.companions().flatMap((companion) =>
      state.companionMarket.reviewsOf(companion.companionId).map((review, index) => ({
        ...review,
        _id: `${companion.companionId}:${index}`,
        companionUid: companion.uid,
      })),
    ),
  ),
  game_reviews: readOnly(["content", "authorName"], (state) =>
    state.gameReviews
      .all()
      .map((review) => ({ ...review, _id: review.id, uid: review.authorKxid })),
  ),
};
