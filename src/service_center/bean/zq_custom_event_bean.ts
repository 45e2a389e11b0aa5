/** The fields of a custom analytics event; only `eventName` is required. */
export interface ZQCustomEventFields {
  eventName: string;
  eventSource?: string | null;
  homePage?: string | null;
  materialId?: number;
  materialName?: string | null;
  materialType?: unknown;
  visitDuration?: number;
  extendAttribute1?: string | null;
  extendAttribute2?: string | null;
  extendAttribute3?: string | null;
  extendAttribute4?: string | null;
  extendAttribute5?: string | null;
  extendAttribute6?: string | null;
  /** A payment amount, for purchase events. */
  amount?: number | null;
  /** The payment kind, for purchase events. */
  payType?: string | null;
}

/** One custom analytics event. */
export class ZQCustomEventBean {
  eventName: string;
  eventSource: string | null;
  homePage: string | null;
  materialId: number;
  materialName: string | null;
  materialType: unknown;
  visitDuration: number;
  extendAttribute1: string | null;
  extendAttribute2: string | null;
  extendAttribute3: string | null;
  extendAttribute4: string | null;
  extendAttribute5: string | null;
  extendAttribute6: string | null;
  amount: number | null;
  payType: string | null;

  constructor(fields: ZQCustomEventFields) {
    this.eventName = fields.eventName;
    this.eventSource = fields.eventSource ?? null;
    this.homePage = fields.homePage ?? null;
    this.materialId = fields.materialId ?? 0;
    this.materialName = fields.materialName ?? null;
    this.materialType = fields.materialType ?? null;
    this.visitDuration = fields.visitDuration ?? 0;
    this.extendAttribute1 = fields.extendAttribute1 ?? null;
    this.extendAttribute2 = fields.extendAttribute2 ?? null;
    this.extendAttribute3 = fields.extendAttribute3 ?? null;
    this.extendAttribute4 = fields.extendAttribute4 ?? null;
    this.extendAttribute5 = fields.extendAttribute5 ?? null;
    this.extendAttribute6 = fields.extendAttribute6 ?? null;
    this.amount = fields.amount ?? null;
    this.payType = fields.payType ?? null;
  }

  /** Every field under its own name; absent values are null. */
  toJson(): Record<string, unknown> {
    return {
      eventName: this.eventName,
      eventSource: this.eventSource,
      homePage: this.homePage,
      materialId: this.materialId,
      materialName: this.materialName,
      materialType: this.materialType,
      visitDuration: this.visitDuration,
      ...this.extendAttributes(),
      amount: this.amount,
      payType: this.payType,
    };
  }

  /** The body of the event report: the event with its session, in the backend's key order. */
  toReportBody(sessionId: string): Record<string, unknown> {
    return {
      eventName: this.eventName,
      sessionId,
      homePage: this.homePage,
      visitDuration: this.visitDuration,
      eventSource: this.eventSource,
      materialId: this.materialId,
      materialType: this.materialType,
      materialName: this.materialName,
      ...this.extendAttributes(),
    };
  }

  private extendAttributes(): Record<string, string | null> {
    return {
      extendAttribute1: this.extendAttribute1,
      extendAttribute2: this.extendAttribute2,
      extendAttribute3: this.extendAttribute3,
      extendAttribute4: this.extendAttribute4,
      extendAttribute5: this.extendAttribute5,
      extendAttribute6: this.extendAttribute6,
    };
  }
}
