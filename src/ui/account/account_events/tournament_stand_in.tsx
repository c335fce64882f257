/*
 * Renders at once from the event it was given, then swaps in the copy read by id, so the linked
 * screens receive whichever is held at that render. A failed read is only logged and the current
 * copy stays in use.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  fixturesAndResultsPage,
  participantListPage,
  teamParticipantListPage,
} from '../../../app/pages/events';
import type { EventModel } from '../../../data/model/events_model';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { useController } from '../../../kit/registry';
import { log } from '../../../util/log';
import { PlaceholderScreen } from '../../components/placeholder_screen';

/**
 * A tournament until its full page exists: its name and the two screens it opens, given the
 * event read again with its entrants.
 */
export const TournamentStandIn = observer(function TournamentStandIn({
  event,
}: {
  event: EventModel;
}) {
  const tournament = useController(TournamentRepository, () => new TournamentRepository());
  const [details, setDetails] = useState(event);
  useEffect(() => {
    // The cleanup clears this on unmount or when the id changes, so a late reply for event 5
    // cannot replace the details of event 6.
    let live = true;
    if (event.id !== null)
      tournament
        .getEventDetails(event.id)
        .then((loaded) => live && setDetails(loaded))
        .catch((error: unknown) => log.debug('Event not reloaded', error));
    return () => {
      live = false;
    };
  }, [tournament, event.id]);
  // Chosen from the held copy, so a type that arrives with the reload can switch the screen; any
  // type other than 'team', null included, opens `participantListPage`.
  const participants =
    details.tournamentType === 'team' ? teamParticipantListPage : participantListPage;
  return (
    <PlaceholderScreen
      name="Tournament"
      entries={[
        { label: 'Participants List', page: participants(details) },
        { label: 'Fixtures and Results', page: fixturesAndResultsPage(details) },
      ]}
    />
  );
});
