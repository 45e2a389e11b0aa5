/** One entry of the mine screen's menu. */
export class BaseMineListBean {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Asset path of the entry's icon. */
    readonly icon?: string,
    readonly subtitle?: string,
  ) {}
}
