// Runs before every test file: its own local cloud, closed once the file's hooks are done.
import { afterAll } from "vitest";
import { startFileCloud } from "./fileCloud";

const cloud = await startFileCloud();

afterAll(() => cloud.close());
