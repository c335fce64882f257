import { makeAutoObservable } from 'mobx';

/** The selected tab of a row of `length` tabs; watch `index` to follow changes. */
export class TabController {
  index = 0;

  constructor(readonly length: number) {
    makeAutoObservable(this, { length: false }, { autoBind: true });
  }

  /** Selects tab `index` (kept within the tabs). */
  select(index: number): void {
    this.index = Math.min(Math.max(0, Math.trunc(index)), this.length - 1);
  }
}
