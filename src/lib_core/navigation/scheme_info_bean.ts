/** What a deep link carries to the page it opens. */
export class SchemeInfoBean {
  constructor(
    /** The whole link. */
    readonly schemeUrl: string,
    readonly routePath: string,
    readonly imageUrl?: string,
  ) {}

  toJson(): { schemeUrl: string; routePath: string; imageUrl: string | null } {
    return {
      schemeUrl: this.schemeUrl,
      routePath: this.routePath,
      imageUrl: this.imageUrl ?? null,
    };
  }

  toString(): string {
    return `SchemeInfoBean(schemeUrl: ${this.schemeUrl}, routePath: ${this.routePath}, imageUrl: ${this.imageUrl ?? 'null'})`;
  }
}
