/** The choices of the sign-up form, with the ids the server gives them. */
export const purposeCatalog = ['Competitions', 'Gaming News', 'Communities'] as const;
export const gameTypeCatalog = [
  'Puzzle',
  'Warfare',
  'RPG',
  'Sports',
  'Apocalypse',
  'Board',
] as const;

export function purposeRecords(names: readonly string[]) {
  return names.map((purpose) => ({ id: purposeCatalog.indexOf(purpose as never) + 1, purpose }));
}

export function gameTypeRecords(names: readonly string[]) {
  return names.map((type) => ({ id: gameTypeCatalog.indexOf(type as never) + 1, type }));
}
