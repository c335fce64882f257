import { makeAutoObservable, observable } from 'mobx';

/** The choices of a multi-select dropdown, in the order they were picked. */
export class MultiSelectController<T> {
  readonly selected = observable.array<T>([], { deep: false });

  constructor() {
    makeAutoObservable(this, { selected: false }, { autoBind: true });
  }

  setSelected(items: readonly T[]): void {
    this.selected.replace(items.slice());
  }

  clear(): void {
    this.selected.clear();
  }
}
