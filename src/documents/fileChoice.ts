import type {
  ChosenFile,
  DocumentOutcome,
  ImageOutcome,
} from '../platform/filePicking/filePicking';
import { UPLOAD_TEXTS } from './documentsTexts';
import { cameraFileName, documentVerdict, imageVerdict } from './uploadRules';

/** The accepted file, under the name it is shown and sent as, and the picker it came from. */
export type Choice = { file: ChosenFile; name: string };

/** What a picker's answer does: take a new choice, say something, or nothing at all. */
export type ChoiceStep =
  { kind: 'accept'; choice: Choice } | { kind: 'say'; text: string } | { kind: 'nothing' };

const say = (text: string): ChoiceStep => ({ kind: 'say', text });
const NOTHING: ChoiceStep = { kind: 'nothing' };

function imageStep(
  outcome: ImageOutcome,
  name: (file: ChosenFile) => string,
  cancelled: ChoiceStep,
  unavailable: ChoiceStep,
): ChoiceStep {
  switch (outcome.kind) {
    case 'cancelled':
      return cancelled;
    case 'unavailable':
      return unavailable;
    case 'permission':
      return say(UPLOAD_TEXTS.permissionNotSatisfied);
    case 'error':
      return say(outcome.message);
    case 'picked':
      if (imageVerdict(outcome.file.size) === 'tooLarge') return say(UPLOAD_TEXTS.tooLarge);
      return {
        kind: 'accept',
        choice: { file: outcome.file, name: name(outcome.file) },
      };
  }
}

/** A photo is renamed with the time it was taken; cancelling or a missing camera says nothing. */
export const cameraStep = (outcome: ImageOutcome, nowMs: number): ChoiceStep =>
  imageStep(outcome, (file) => cameraFileName(file.name, nowMs), NOTHING, NOTHING);

/** A library image keeps its name. */
export const libraryStep = (outcome: ImageOutcome): ChoiceStep =>
  imageStep(
    outcome,
    (file) => file.name,
    say(UPLOAD_TEXTS.cancelledLibrary),
    say(UPLOAD_TEXTS.cameraUnavailable),
  );

/** The failure as JSON text, an Error's own members (but its stack) included. */
export function failureJson(error: unknown): string {
  try {
    const members =
      error instanceof Error
        ? Object.getOwnPropertyNames(error).filter((name) => name !== 'stack')
        : undefined;
    return JSON.stringify(error, members) ?? String(error);
  } catch {
    return String(error);
  }
}

export function documentStep(outcome: DocumentOutcome): ChoiceStep {
  switch (outcome.kind) {
    case 'cancelled':
      return NOTHING;
    case 'error':
      return say(UPLOAD_TEXTS.unknownError + failureJson(outcome.error));
    case 'picked':
      switch (documentVerdict(outcome.file.name, outcome.file.size)) {
        case 'notSupported':
          return say(UPLOAD_TEXTS.notSupported);
        case 'tooLarge':
          return say(UPLOAD_TEXTS.tooLarge);
        case 'accepted':
          return {
            kind: 'accept',
            choice: { file: outcome.file, name: outcome.file.name },
          };
      }
  }
}
