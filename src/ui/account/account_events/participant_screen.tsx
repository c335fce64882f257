import { Tabs } from '@base-ui/react/tabs';
import { useState, type ReactNode } from 'react';
import type { EventModel } from '../../../data/model/events_model';
import { navigation, useRoute } from '../../../kit/navigation';
import { appColor } from '../../../util/app_color';
import { hostedImageUrl } from '../../../util/image_source';
import { ButtonLoader } from '../../../util/loading_widgets';
import { ErrorPage } from '../../components/error_page';
import { OtherImage } from '../../components/other_image';
import { PinnedTabBar } from '../../components/pinned_tab_bar';
import { CustomText } from '../../widget/custom_text';
import { PictureTitleBar } from '../../widget/picture_title_bar';
import { CheckIcon, CloseIcon } from '../../widget/icons';
import styles from './participant_screen.module.css';

const tabTitles = ['Approved Participants', 'Registrations'] as const;

/**
 * A participants screen: the app bar with the tournament's banner, name and `subtitle` and its
 * `action`, over the two tabs, each scrolling on its own and kept while the other shows.
 */
export function ParticipantScreen({
  event,
  subtitle,
  action,
  approved,
  registrations,
}: {
  event: EventModel;
  subtitle: string;
  action: ReactNode;
  approved: ReactNode;
  registrations: ReactNode;
}) {
  const [tab, setTab] = useState(0);
  return (
    <main className={styles.screen} aria-label="Participants">
      <EventTitleBar event={event} subtitle={subtitle} action={action} />
      <Tabs.Root
        className={styles.tabs}
        value={tab}
        onValueChange={(value: number) => setTab(value)}
      >
        <PinnedTabBar titles={tabTitles} label="Participants" className={styles.tabBar} />
        {[approved, registrations].map((panel, index) => (
          <Tabs.Panel key={tabTitles[index]} value={index} keepMounted className={styles.panel}>
            {panel}
          </Tabs.Panel>
        ))}
      </Tabs.Root>
    </main>
  );
}

/** The app bar of a tournament's screens: back, the banner in a circle, the name and a line under it. */
export function EventTitleBar({
  event,
  subtitle,
  action,
}: {
  event: EventModel;
  subtitle?: string;
  action?: ReactNode;
}) {
  const { id } = useRoute();
  return (
    <PictureTitleBar
      picture={<OtherImage imageUrl={hostedImageUrl(event.banner)} size={40} />}
      title={event.name ?? ''}
      subtitle={
        subtitle !== undefined && <CustomText text={subtitle} size={12} color={appColor.hint} />
      }
      action={action}
      onBack={() => navigation.close(id)}
    />
  );
}

/** A tab's green heading over its count line. */
export function TabHeading({ title, count }: { title: string; count: string }) {
  return (
    <div className={styles.heading}>
      <h2 className={styles.headingTitle}>
        <CustomText
          text={title}
          size={16}
          fontFamily="InterSemiBold"
          color={appColor.highlightGreen}
        />
      </h2>
      <CustomText text={count} size={13} color={appColor.hint} />
    </div>
  );
}

/** What a tab shows while its list is not there: the spinner, or the error once the load failed. */
export function ListPending({ failed, tall = false }: { failed: boolean; tall?: boolean }) {
  return (
    <div className={tall ? styles.pendingTall : styles.pending}>
      {failed ? <ErrorPage /> : <ButtonLoader />}
    </div>
  );
}

/**
 * One registration waiting for the organiser: its picture and lines, and for the organiser the
 * accept and reject buttons, spinners while any answer is on its way.
 */
export function WaitingRow({
  name,
  picture,
  lines,
  onOpen,
  organiser,
  acting,
  onAnswer,
}: {
  /** Names the row and its buttons. */
  name: string;
  picture?: ReactNode;
  lines: ReactNode;
  onOpen?: () => void;
  organiser: boolean;
  acting: boolean;
  onAnswer: (accept: boolean) => void;
}) {
  const body = (
    <>
      {picture}
      <span className={styles.lines}>{lines}</span>
    </>
  );
  return (
    <li className={styles.waiting} aria-label={name}>
      {onOpen === undefined ? (
        <span className={styles.entry}>{body}</span>
      ) : (
        <button type="button" className={`${styles.entry} ${styles.tap}`} onClick={onOpen}>
          {body}
        </button>
      )}
      {organiser && (
        <span className={styles.answers}>
          {[true, false].map((accept) => (
            <button
              key={String(accept)}
              type="button"
              className={`${styles.answer} ${accept ? styles.accept : styles.reject}`}
              aria-label={`${accept ? 'Accept' : 'Reject'} ${name}`}
              aria-busy={acting}
              onClick={() => onAnswer(accept)}
            >
              {acting ? (
                <ButtonLoader color={appColor.white} />
              ) : accept ? (
                <CheckIcon size={18} color={appColor.background} />
              ) : (
                <CloseIcon size={18} color={appColor.white} />
              )}
            </button>
          ))}
        </span>
      )}
    </li>
  );
}
