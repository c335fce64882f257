/*
 * Lays the wizard's three pages side by side and slides the row by one full width per step. The
 * page number is local state, while the event type, the step count and the submit status come from
 * the event repository. The type index picks the route: a tournament runs through all three pages
 * and submits on the last, a social event ends on the second, whose form brings its own button.
 * Moving on is not tied to any check of the fields.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  CreateEventStatus,
  EventRepository,
} from '../../../data/repository/event/event_repository';
import { SocialEventRepository } from '../../../data/repository/event/social_event_repository';
import { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { navigation } from '../../../kit/navigation';
import { useController } from '../../../kit/registry';
import { SubmitButton } from '../../home/post/components/form_page';
import { CustomFillButton } from '../../widget/custom_fill_button';
import { TitleBar } from '../../widget/title_bar';
import { CreateEventSelection } from './create_event_selection';
import { CreateSocialEvent } from './create_social_event';
import { CreateTournamentForm } from './create_tournament_form';
import { CreateTournamentNext } from './create_tournament_next';
import styles from './create_event.module.css';

/** The width of the progress bar on each page, as a share of the screen. */
function barShare(page: number, steps: number): number {
  // With three steps the pages give 1/3, 2/3 and 1; with two steps the second page already gives
  // 2/2 = 1. The last page is full whatever the step count.
  return page >= 2 ? 1 : (page + 1) / steps;
}

/**
 * The page is counted from zero inside the wizard and from one on screen.
 */
function StepCounter({ page, steps }: { page: number; steps: number }) {
  return (
    <span className={styles.counter}>
      {page + 1}
      <span className={styles.counterTotal}>/{steps}</span>
    </span>
  );
}

/** One page of the row; a page out of view is inert, so neither taps nor focus reach it. */
function WizardPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The children stay mounted while hidden, so local state, such as a message under a field,
  // survives moving between pages.
  return (
    <section className={styles.page} inert={!shown} aria-hidden={!shown}>
      {children}
    </section>
  );
}

/**
 * "Create Event": the type, then its form, then (tournaments) the second page and "Submit". Only
 * the wizard's buttons move between pages; the values live in the controllers.
 */
export const CreateEvent = observer(function CreateEvent() {
  const events = useController(EventRepository, () => new EventRepository());
  const tournaments = useController(TournamentRepository, () => new TournamentRepository());
  useController(SocialEventRepository, () => new SocialEventRepository());
  const [page, setPage] = useState(0);
  // The label can still be empty while the index already points at tournaments, so the title has
  // its own fallback and the route is taken from the index.
  const label = events.eventTypeController.text;
  const title = label === '' ? 'Create Event' : `Create ${label}`;
  // Index 0 is the first entry of eventTypeCard; reordering that list would swap the two forms.
  const isTournament = events.eventTypeIndex === 0;
  // On the first page there is no step to undo, so the arrow leaves the wizard itself.
  const back = () => (page === 0 ? navigation.back() : setPage(page - 1));

  return (
    <main className={styles.screen} aria-label={title}>
      <TitleBar
        title={title}
        onBack={back}
        trailing={<StepCounter page={page} steps={events.eventSteps} />}
      />
      <div className={styles.body}>
        <div
          className={styles.progress}
          style={{ width: `${barShare(page, events.eventSteps) * 100}%` }}
        />
        <div className={styles.row} style={{ transform: `translateX(${-100 * page}%)` }}>
          <WizardPage shown={page === 0}>
            <CreateEventSelection />
            <CustomFillButton text="Next" width="100%" onTap={() => setPage(1)} />
          </WizardPage>
          <WizardPage shown={page === 1}>
            {isTournament ? (
              <>
                <CreateTournamentForm />
                <div className={styles.barGap} />
                <SubmitButton label="Next" busy={false} onTap={() => setPage(2)} />
              </>
            ) : (
              <CreateSocialEvent />
            )}
          </WizardPage>
          <WizardPage shown={page === 2}>
            {isTournament && (
              <>
                <CreateTournamentNext />
                <SubmitButton
                  label="Submit"
                  busy={events.createEventStatus === CreateEventStatus.loading}
                  onTap={() => void tournaments.createTournament()}
                />
              </>
            )}
          </WizardPage>
        </div>
      </div>
    </main>
  );
});
