/**
 * An option card of sign-up and of the create-event wizard; two entries are the same option when
 * their titles are. The game-category cards of sign-up (`UserPreference`) have the same shape.
 */
export class PrimaryUse {
  constructor(
    readonly title: string,
    public selected: boolean | null = null,
  ) {}
}

export { PrimaryUse as UserPreference };

// App-wide lists; the sign-up screen flips their `selected` flags.

export const primaryUseCard: PrimaryUse[] = ['Competitions', 'Gaming News', 'Communities'].map(
  (title) => new PrimaryUse(title, false),
);

export const eventTypeCard: PrimaryUse[] = ['Tournaments', 'Social events'].map(
  (title) => new PrimaryUse(title, false),
);

export const categoryCard: PrimaryUse[] = [
  'Puzzle',
  'Warfare',
  'RPG',
  'Sports',
  'Apocalypse',
  'Board',
].map((title) => new PrimaryUse(title, false));
