/** The platform's coupon templates and the batches staff granted from them. */

export interface LocalCouponTemplate {
  readonly id: string;
  readonly name: string;
  readonly type: "fixed";
  readonly amountCents: number;
  readonly thresholdCents: number;
  readonly scope: string;
  readonly tenantId: string;
  /** Below 0 when unlimited. */
  readonly totalQuota: number;
  readonly validFrom: string;
  readonly validUntil: string;
  status: "active" | "disabled";
  /**
   * Counts coupons, not batches: grants of 30 and then 20 leave it at 50.
   */
  grantedCount: number;
  readonly createdAt: string;
}

export interface LocalCouponGrant {
  readonly id: string;
  readonly batchId: string;
  readonly templateId: string;
  readonly count: number;
  readonly createdAt: string;
}

/**
 * Leaves out the four fields that create fills in itself, so the typed input of create and update
 * cannot set them.
 */
export type NewCouponTemplate = Omit<
  LocalCouponTemplate,
  "id" | "status" | "grantedCount" | "createdAt"
>;

/**
 * Both lists live in this closure, oldest first; the readers hand out reversed copies, so sorting
 * or trimming a result leaves the store as it was.
 */
export function createCouponTemplates({ now, newId }: { now: () => number; newId: () => string }) {
  const templates: LocalCouponTemplate[] = [];
  const grants: LocalCouponGrant[] = [];
  const isoNow = () => new Date(now()).toISOString();
  return {
    isoNow,
    /** Newest first. */
    templates: (): readonly LocalCouponTemplate[] => templates.toReversed(),
    grants: (): readonly LocalCouponGrant[] => grants.toReversed(),
    // Returns the stored object itself, or null for an unknown id. After an update the store holds
    // a new object, so find the template again before passing it to recordGrant; a count added to
    // the old object would not show in the list.
    find: (id: string) => templates.find((template) => template.id === id) ?? null,
    create(fields: NewCouponTemplate): LocalCouponTemplate {
      const template: LocalCouponTemplate = {
        ...fields,
        id: `ct-${newId()}`,
        status: "active",
        grantedCount: 0,
        createdAt: isoNow(),
      };
      templates.push(template);
      return template;
    },
    /** New terms for coupons granted from now on; those issued keep theirs. */
    update(id: string, fields: NewCouponTemplate): void {
      const index = templates.findIndex((template) => template.id === id);
      // The old template is spread first, so its id, status, granted count and creation time carry
      // over under the new terms. An unknown id changes nothing.
      if (index >= 0) templates[index] = { ...templates[index], ...fields };
    },
    /** Records a batch as its coupons are issued. */
    recordGrant(template: LocalCouponTemplate, batchId: string, count: number): LocalCouponGrant {
      template.grantedCount += count;
      const grant = {
        id: `cg-${newId()}`,
        batchId,
        templateId: template.id,
        count,
        createdAt: isoNow(),
      };
      grants.push(grant);
      return grant;
    },
  };
}

export type LocalCouponTemplates = ReturnType<typeof createCouponTemplates>;

export interface CouponTemplatesState {
  readonly couponTemplates: LocalCouponTemplates;
}
