// The safety form's answers as the user left them, per task flow, until it is submitted.
import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { signedInUser } from '../server/authorized';
import {
  draftName,
  draftSchema,
  draftTime,
  offerDraft,
  readDraft,
  removeDraft,
  useDraftWriter,
  writeDraft,
} from '../shell/session/drafts';
import type { TaskflowId } from './taskflowsAnswers';
import {
  FORM,
  NEW_FORM,
  NO,
  NOT_APPLICABLE,
  YES,
  allDeclared,
  type ThreeWayField,
  type WisiForm,
} from './wisiForm';

const answerFields = FORM.flatMap((entry) => (entry.kind === 'threeWay' ? [entry.field] : []));

const answer = v.picklist([YES, NO, NOT_APPLICABLE]);

const WisiFormSchema = v.object({
  answers: v.object(
    Object.fromEntries(answerFields.map((field) => [field, answer])) as Record<
      ThreeWayField,
      typeof answer
    >,
  ),
  workFromHome: v.picklist([YES, NO]),
  address: v.string(),
  declarations: v.object({
    ohsOwnSafety: v.boolean(),
    ohsSafetyConcerns: v.boolean(),
    ohsIncidentReport: v.boolean(),
  }),
  acceptance: v.boolean(),
});

const WisiDraftSchema = draftSchema({ form: WisiFormSchema });

export type WisiDraft = v.InferOutput<typeof WisiDraftSchema>;

export const WISI_DRAFT_OFFER = (savedAt: number) =>
  `This form has answers from ${draftTime(savedAt)} that were not submitted.`;

export const wisiDraftName = (user: string, tfCode: TaskflowId) => draftName('wisi', user, tfCode);

/** A readable draft; an acceptance without its three declarations is not taken back ticked. */
export function checkWisiDraft(value: unknown): WisiDraft | undefined {
  const checked = v.safeParse(WisiDraftSchema, value);
  if (!checked.success) return undefined;
  const { savedAt, form } = checked.output;
  return { savedAt, form: { ...form, acceptance: form.acceptance && allDeclared(form) } };
}

const untouched = (form: WisiForm) => JSON.stringify(form) === JSON.stringify(NEW_FORM);

/**
 * For the safety form: `offer` (once the form has loaded) asks to take a draft back; from then
 * on every change of the answers is kept. `ended` drops the draft once the form was submitted.
 */
export function useWisiDraft(
  tfCode: TaskflowId,
  form: WisiForm,
  restore: (form: WisiForm) => void,
): { offer(): Promise<void>; ended(): Promise<void> } {
  // Nothing is written until the draft on the phone was offered: it would be overwritten.
  const offered = useRef(false);
  const [user] = useState(() => signedInUser().catch(() => ''));
  const name = useCallback(async () => wisiDraftName(await user, tfCode), [user, tfCode]);

  const writer = useDraftWriter(async (session) => {
    if (!offered.current) return;
    if (untouched(form)) await removeDraft(await name());
    else await writeDraft(session, await name(), { savedAt: Date.now(), form });
  });

  useEffect(() => {
    if (offered.current) writer.changed();
  }, [form, writer]);

  const offer = useCallback(async () => {
    if (offered.current) return;
    const draft = await readDraft(await name(), checkWisiDraft);
    if (draft) {
      const taken = await offerDraft(await name(), WISI_DRAFT_OFFER(draft.savedAt), draft.form);
      if (taken) restore(taken);
    }
    offered.current = true;
  }, [name, restore]);

  const ended = useCallback(
    () => writer.end(async () => removeDraft(await name())),
    [name, writer],
  );
  return { offer, ended };
}
