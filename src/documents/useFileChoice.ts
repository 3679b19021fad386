// Choosing the file to upload: the chooser of where it comes from, the camera's and the pickers'
// steps, and the app's copies of what was chosen, which must not outlive the screen.
import { useEffect, useRef, useState } from 'react';

import {
  filePicking,
  type ChosenFile,
  type DocumentOutcome,
  type ImageOutcome,
} from '../platform/filePicking';
import { ask } from '../shell/alerts';
import { UPLOAD_TEXTS } from './documentsTexts';
import { ACCEPTED_FILE_TYPES } from './uploadRules';
import { cameraStep, documentStep, libraryStep, type Choice, type ChoiceStep } from './fileChoice';
import type { Source } from './SourceChooser';

/** The pickers and the camera open only once the chooser has gone, or iOS shows none over it. */
const PICKER_DELAY_MS = 20;

export function useFileChoice() {
  const [chooserShown, setChooserShown] = useState(false);
  const [choice, setChoice] = useState<Choice | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The app's copies of what was chosen here: identity papers must not outlive the screen.
  const copies = useRef(new Set<ChosenFile>());

  useEffect(() => {
    const pending = timers.current;
    const chosenCopies = copies.current;
    return () => {
      pending.forEach(clearTimeout);
      chosenCopies.forEach((file) => void filePicking.discard(file));
    };
  }, []);

  const follow = (outcome: ImageOutcome | DocumentOutcome, step: ChoiceStep) => {
    // A file picked and refused (too large, of a kind not taken) may be a copy in the app's
    // cache all the same: it goes at once, not with the cache at logout.
    if (outcome.kind === 'picked' && step.kind !== 'accept') void filePicking.discard(outcome.file);
    switch (step.kind) {
      case 'accept':
        copies.current.add(step.choice.file);
        setChoice(step.choice);
        break;
      case 'say':
        void ask({ title: step.text });
        break;
      case 'nothing':
        break;
    }
  };

  const launchCamera = async () => {
    // Both are always asked, one after the other; either refused stops without a word.
    const camera = await filePicking.requestCameraPermission();
    const write = await filePicking.requestWritePermission();
    if (write === 'failed') void ask({ title: UPLOAD_TEXTS.writePermissionError });
    if (camera !== 'granted' || write !== 'granted') return;
    const outcome = await filePicking.takePhoto();
    follow(outcome, cameraStep(outcome, Date.now()));
  };

  const later = (pick: () => Promise<void>) => {
    // A second tap in the chooser as it fades lands here too: one picker opens, not two.
    if (timers.current.size > 0) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void pick();
    }, PICKER_DELAY_MS);
    timers.current.add(timer);
  };

  const choose = (source: Source) => {
    setChooserShown(false);
    switch (source) {
      case 'camera':
        later(launchCamera);
        break;
      case 'image':
        later(async () => {
          const outcome = await filePicking.chooseImage();
          follow(outcome, libraryStep(outcome));
        });
        break;
      case 'document':
        later(async () => {
          const outcome = await filePicking.chooseDocument(ACCEPTED_FILE_TYPES);
          follow(outcome, documentStep(outcome));
        });
        break;
    }
  };

  /** The chosen file went up: the app's copy of it goes now. */
  const uploaded = (file: ChosenFile) => {
    copies.current.delete(file);
    void filePicking.discard(file);
  };

  return {
    choice,
    chooserShown,
    openChooser: () => setChooserShown(true),
    closeChooser: () => setChooserShown(false),
    choose,
    uploaded,
  };
}
