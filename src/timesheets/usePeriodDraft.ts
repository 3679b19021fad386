import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { signedInUser } from '../server/authorized';
import { offerDraft, sayNotRestored, useDraftWriter } from '../shell/session/drafts';
import {
  PERIOD_TEXTS,
  draftBase,
  endPeriodDraft,
  findPeriodDraft,
  keepPeriodDraft,
  periodDraftName,
  type DraftBase,
} from './periodDraft';
import type { PeriodDetails } from './timesheetAnswers';
import { selectAssigWeeekList, type TimesheetSliceState } from './timesheetSlice';
import { serverCopy } from './weekSave';

type DraftContext = { user: string; base: DraftBase };

async function draftContext(): Promise<DraftContext | undefined> {
  const [user, copy] = await Promise.all([signedInUser(), serverCopy()]);
  // Without the user's name a draft could not be told apart from anyone else's: none is kept.
  return user && copy ? { user, base: draftBase(copy) } : undefined;
}

/**
 * For the week summary and the day detail: every change of the held period is kept as its draft
 * (see `useDraftWriter` for when). `ended` drops it, once the period was saved or submitted.
 */
export function usePeriodDraft(): { ended(): Promise<void> } {
  const store = useStore<TimesheetSliceState>();
  const [context] = useState(() => draftContext().catch(() => undefined));
  const writer = useDraftWriter(async (session) => {
    const known = await context;
    const week = selectAssigWeeekList(store.getState());
    if (known && week) await keepPeriodDraft(session, known.user, known.base, week);
  });

  useEffect(() => {
    let seen = selectAssigWeeekList(store.getState());
    return store.subscribe(() => {
      const held = selectAssigWeeekList(store.getState());
      if (held === seen) return;
      seen = held;
      writer.changed();
    });
  }, [store, writer]);

  const ended = useCallback(
    () =>
      writer.end(async () => {
        const known = await context;
        if (known) await endPeriodDraft(known.user, known.base.period);
      }),
    [context, writer],
  );
  return { ended };
}

/**
 * The period to hold once its details have loaded: the loaded one, or its draft if the user
 * takes it back. A draft begun from another copy than the loaded one is dropped, never restored.
 */
export async function periodToHold(loaded: PeriodDetails): Promise<PeriodDetails> {
  // Without the user's name no draft of theirs can be found; the period opens as loaded.
  const user = await signedInUser().catch(() => undefined);
  if (!user) return loaded;
  const finding = await findPeriodDraft(user, loaded);
  switch (finding.kind) {
    case 'none':
      return loaded;
    case 'changed':
      await sayNotRestored(PERIOD_TEXTS.changed);
      return loaded;
    case 'offer': {
      const message = PERIOD_TEXTS.offer(finding.savedAt);
      return (await offerDraft(periodDraftName(user, loaded), message, finding.week)) ?? loaded;
    }
  }
}
