/** An option card of sign-up and of the create-event wizard; two entries are the same option when their titles are. */
export class PrimaryUse {
  constructor(
    readonly title: string,
    public selected: boolean | null = null,
  ) {}
}

/** A game-category card of sign-up. */
export class UserPreference {
  constructor(
    readonly title: string,
    public selected: boolean | null = null,
  ) {}
}

// App-wide lists; the sign-up screen flips their `selected` flags.

export const primaryUseCard: PrimaryUse[] = ['Competitions', 'Gaming News', 'Communities'].map(
  (title) => new PrimaryUse(title, false),
);

export const eventTypeCard: PrimaryUse[] = ['Tournaments', 'Social events'].map(
  (title) => new PrimaryUse(title, false),
);

export const categoryCard: UserPreference[] = [
  'Puzzle',
  'Warfare',
  'RPG',
  'Sports',
  'Apocalypse',
  'Board',
].map((title) => new UserPreference(title, false));
