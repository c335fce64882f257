import type { PlayerModel } from '../../data/model/player_model';
import type { RoasterModel } from '../../data/model/team/roaster_model';
import type { TournamentRepository } from '../../data/repository/event/tournament_repository';

/** The team a participant roster stands for; an entry without its team names itself. */
function teamIdOf(roster: RoasterModel | null): number | null {
  return roster?.team?.id ?? roster?.id ?? null;
}

/** The ids of the teams registered for a team tournament: approved or waiting. */
export async function registeredTeamIds(
  tournaments: TournamentRepository,
  eventId: number,
): Promise<Set<number>> {
  const approved = await tournaments.getTeamTournamentParticipants(eventId);
  const waiting = await tournaments.getTournamentWaitlist(eventId);
  const ids = [...approved, ...waiting.map((entry) => entry.team)].map(teamIdOf);
  return new Set(ids.filter((id) => id !== null));
}

/**
 * The signed-in user's own entry of a solo tournament: their approved game profile, else the one
 * on the waiting list; null when they are on neither list.
 */
export async function myTournamentEntry(
  tournaments: TournamentRepository,
  eventId: number,
  userId: number | null,
): Promise<PlayerModel | null> {
  if (userId === null) return null;
  const approved = await tournaments.getTournamentParticipants(eventId);
  const mine = approved.find((entry) => entry.player?.id === userId);
  if (mine !== undefined) return mine;
  const waiting = await tournaments.getTournamentWaitlist(eventId);
  return waiting.find((entry) => entry.player?.player?.id === userId)?.player ?? null;
}
