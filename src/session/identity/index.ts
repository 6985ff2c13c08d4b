export {
  type ActiveIdentityContextValue,
  ActiveIdentityProvider,
  useActiveIdentity,
} from "./ActiveIdentityProvider";
export {
  type ActiveIdentity,
  type ActiveIdentityType,
  PERSONAL_IDENTITY,
  readStoredActiveIdentity,
} from "./activeIdentity";
