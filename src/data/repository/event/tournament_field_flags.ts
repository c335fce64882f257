/**
 * The touched-field flags of the tournament form, in declaration order; the form styles each
 * field by its flag. The two leaderboard marks are the radio choice of "Enable leaderboard".
 */
export const tournamentFlags = [
  'tournamentLinkTapped',
  'gameTapped',
  'tournamentNameTapped',
  'gameModeTapped',
  'tournamentTypeTapped',
  'knockoutTapped',
  'communitiesTapped',
  'rankTypeTapped',
  'regDateTapped',
  'regEndDateTapped',
  'startDateTapped',
  'endDateTapped',
  'prizePoolTapped',
  'entryFeeTapped',
  'leaderboardYesSelected',
  'leaderboardNoSelected',
  'participantTapped',
  'firstTapped',
  'secondTapped',
  'thirdTapped',
  'partnerTapped',
  'staffTapped',
] as const;

export type TournamentFlag = (typeof tournamentFlags)[number];

/** The flag that a tap on each named field sets. */
const flagOfField: ReadonlyMap<string, TournamentFlag> = new Map([
  ['tournamentLink', 'tournamentLinkTapped'],
  ['game', 'gameTapped'],
  ['tournamentName', 'tournamentNameTapped'],
  ['gameMode', 'gameModeTapped'],
  ['tournamentType', 'tournamentTypeTapped'],
  ['knockout', 'knockoutTapped'],
  ['communities', 'communitiesTapped'],
  ['rankType', 'rankTypeTapped'],
  ['regDate', 'regDateTapped'],
  ['regEndDate', 'regEndDateTapped'],
  ['startDate', 'startDateTapped'],
  ['endDate', 'endDateTapped'],
  ['prizePool', 'prizePoolTapped'],
  ['entryFee', 'entryFeeTapped'],
  ['participant', 'participantTapped'],
  ['first', 'firstTapped'],
  ['second', 'secondTapped'],
  ['third', 'thirdTapped'],
  ['partner', 'partnerTapped'],
  ['staff', 'staffTapped'],
]);

/** The flag of a field name (exact match); any other name gives `regDateTapped`. */
export function flagOfTap(fieldName: string): TournamentFlag {
  return flagOfField.get(fieldName) ?? 'regDateTapped';
}
