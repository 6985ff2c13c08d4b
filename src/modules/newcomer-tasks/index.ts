export {
  type NewcomerTask,
  NewcomerTaskService,
  type NewcomerTaskStatus,
  toNewcomerTaskStatus,
} from "./newcomerTask.service";
