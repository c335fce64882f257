/** One entry of the repost menu; `icon` is the path of its picture. */
export class RepostModel {
  constructor(
    readonly label: string,
    readonly icon: string,
  ) {}
}

/** The repost sheet, told apart by position: a plain repost, then a repost with a quote. */
export const repostItem: readonly RepostModel[] = Object.freeze([
  new RepostModel('Repost', 'assets/images/svg/repost.svg'),
  new RepostModel('Repost with Comment', 'assets/images/svg/edit.svg'),
]);
