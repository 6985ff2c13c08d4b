/**
 * The cloud library's document database, for the fallback reads of the "users" collection.
 * Each query loads the library on first use; the list query carries its "in" condition.
 */
import type { CloudDatabase } from "./library/cloudLibrary";
import { loadCloudLibrary } from "./library/loadCloudLibrary";

const users = async () => (await loadCloudLibrary()).database.users;

export const db: CloudDatabase = {
  users: {
    getById: async (id) => (await users()).getById(id),
    whereKxid: async (kxid, limit) => (await users()).whereKxid(kxid, limit),
    whereKxidIn: async (kxids, limit) => (await users()).whereKxidIn(kxids, limit),
  },
};
