/** The user's photo addresses. */
export class Photos {
  private list: readonly string[];

  constructor(data: readonly string[] = []) {
    this.list = Object.freeze([...data]);
  }

  get data(): readonly string[] {
    return this.list;
  }

  /** Replaces the list while a user is being assembled; an absent list becomes empty. */
  setData(list: readonly string[] | null | undefined): void {
    this.list = Object.freeze([...(list ?? [])]);
  }
}
