import { useCallback, useEffect, useRef, useState } from 'react';
import type { WaitlistModel } from '../../../data/model/waitlist_model';
import type { TournamentRepository } from '../../../data/repository/event/tournament_repository';
import { log } from '../../../util/log';

export interface TournamentLists<Approved> {
  /** Null until the first load has ended. */
  approved: Approved[] | null;
  waitlist: WaitlistModel[] | null;
  /** The last load failed; the lists hold what they held before it. */
  failed: boolean;
  /** True while an accept or reject is on its way; one flag for every waiting entry. */
  acting: boolean;
  /**
   * Loads both lists again; they change together once both have arrived, unless a newer load
   * was started meanwhile.
   */
  reload: () => Promise<void>;
  /**
   * Accepts or rejects a waiting entry. Only when the server agreed does the entry leave the
   * waiting list and, accepted, join `approved` as `admitted`; then both lists load again.
   * Ignored while another runs.
   */
  answer: (entry: WaitlistModel, accept: boolean) => Promise<void>;
  /** Drops the approved entries whose id is `id`, then loads both lists again. */
  removeApproved: (id: number) => void;
}

/**
 * The approved entries and the waiting list of one tournament. `idOf` gives the id an entry is
 * answered by, `admitted` what an accepted entry becomes in the approved list.
 */
export function useTournamentLists<Approved extends { id: number | null }>({
  eventId,
  tournament,
  loadApproved,
  idOf,
  admitted,
}: {
  eventId: number;
  tournament: TournamentRepository;
  loadApproved: (eventId: number) => Promise<Approved[]>;
  idOf: (entry: WaitlistModel) => number | null;
  admitted: (entry: WaitlistModel) => Approved | null;
}): TournamentLists<Approved> {
  const [approved, setApproved] = useState<Approved[] | null>(null);
  const [waitlist, setWaitlist] = useState<WaitlistModel[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [acting, setActing] = useState(false);
  const live = useRef(true);
  const busy = useRef(false);
  const generation = useRef(0);

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    try {
      const entries = await loadApproved(eventId);
      const waiting = await tournament.getTournamentWaitlist(eventId);
      if (!live.current || mine !== generation.current) return;
      setApproved(entries);
      setWaitlist(waiting);
      setFailed(false);
    } catch (error) {
      log.debug('Participants not loaded', error);
      if (live.current && mine === generation.current) setFailed(true);
    }
  }, [eventId, tournament, loadApproved]);

  // The screen's event and controller stay for its life: the first load is the one to start.
  const firstLoad = useRef(reload);
  useEffect(() => {
    live.current = true;
    void firstLoad.current();
    return () => {
      live.current = false;
    };
  }, []);

  const answer = async (entry: WaitlistModel, accept: boolean) => {
    const id = idOf(entry);
    if (busy.current || id === null) return;
    busy.current = true;
    setActing(true);
    const agreed = await tournament.takeActionOnWaitlist(eventId, id, accept ? 'accept' : 'reject');
    busy.current = false;
    if (!live.current) return;
    setActing(false);
    if (!agreed) return;
    const joined = accept ? admitted(entry) : null;
    if (joined !== null) setApproved((list) => [...(list ?? []), joined]);
    setWaitlist((list) => (list ?? []).filter((other) => idOf(other) !== id));
    await reload();
  };

  const removeApproved = (id: number) => {
    setApproved((list) => (list ?? []).filter((entry) => entry.id !== id));
    void reload();
  };

  return { approved, waitlist, failed, acting, reload, answer, removeApproved };
}
