export { DEMO_APPLICANT_KXID, DEMO_KXID, DEMO_PEER_KXID, resolveDemoPassword } from "./demo";
