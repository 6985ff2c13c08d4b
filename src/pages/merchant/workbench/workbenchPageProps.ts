/** What the workbench hands every page below it. */
export interface WorkbenchPageProps {
  tenantId: string;
}
