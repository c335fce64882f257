/** The icons of the repost menu, drawn by the view that shows it. */
export type RepostIcon = 'circularArrows' | 'pencil';

/** One entry of the repost menu. */
export class RepostModel {
  constructor(
    readonly label: string,
    readonly icon: RepostIcon,
  ) {}
}

/** The repost sheet, told apart by position: a plain repost, then a repost with a quote. */
export const repostItem: readonly RepostModel[] = Object.freeze([
  new RepostModel('Repost', 'circularArrows'),
  new RepostModel('Repost with Comment', 'pencil'),
]);
