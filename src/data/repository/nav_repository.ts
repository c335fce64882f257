import { makeAutoObservable } from 'mobx';

/** The selected tab of the signed-in shell: 0 home, 1 events, 2 community, 3 account. */
export class NavRepository {
  currentIndex = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
