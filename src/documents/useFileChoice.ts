// Choosing the file to upload: the chooser of where it comes from, the camera's and the pickers'
// steps, and the app's copies of what was chosen, which must not outlive the screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import {
  filePicking,
  type ChosenFile,
  type DocumentOutcome,
  type ImageOutcome,
} from '../platform/filePicking/filePicking';
import { ask } from '../shell/alerts/alerts';
import { UPLOAD_TEXTS } from './documentsTexts';
import { ACCEPTED_FILE_TYPES } from './uploadRules';
import { cameraStep, documentStep, libraryStep, type Choice, type ChoiceStep } from './fileChoice';
import { keptPhotoFor, letGo, markCamera } from './keptPhoto';
import type { Source } from './SourceChooser';

/**
 * iOS presents no picker while the chooser is still being dismissed, and the picker's promise
 * then never settles: there the picker opens once the chooser says it has gone (the Modal's
 * onDismiss, which only iOS calls). Android and the web open it as soon as the chooser is closed.
 */
const waitsForDismissal = () => Platform.OS === 'ios';

/** `mark`: the document's, as `documentMark` makes it. */
export function useFileChoice(mark: string | undefined) {
  const [chooserShown, setChooserShown] = useState(false);
  const [choice, setChoice] = useState<Choice | undefined>(undefined);
  // The picker chosen, waiting for the chooser to go.
  const pending = useRef<(() => Promise<void>) | undefined>(undefined);
  // The app's copies of what was chosen here: identity papers must not outlive the screen.
  const copies = useRef(new Set<ChosenFile>());

  useEffect(() => {
    const chosenCopies = copies.current;
    return () => chosenCopies.forEach((file) => void filePicking.discard(file));
  }, []);

  const openPending = useCallback(() => {
    const pick = pending.current;
    pending.current = undefined;
    if (pick) void pick();
  }, []);

  useEffect(() => {
    if (!waitsForDismissal() && !chooserShown) openPending();
  }, [chooserShown, openPending]);

  const follow = useCallback((outcome: ImageOutcome | DocumentOutcome, step: ChoiceStep) => {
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
  }, []);

  const launchCamera = async () => {
    // Both are always asked, one after the other; either refused stops without a word.
    const camera = await filePicking.requestCameraPermission();
    const write = await filePicking.requestWritePermission();
    if (write === 'failed') void ask({ title: UPLOAD_TEXTS.writePermissionError });
    if (camera !== 'granted' || write !== 'granted') return;
    await markCamera(mark);
    const outcome = await filePicking.takePhoto();
    void markCamera(undefined);
    follow(outcome, cameraStep(outcome, Date.now()));
  };

  // A photo taken for this document in a run that Android ended is chosen as if just taken.
  useEffect(() => {
    let shown = true;
    void keptPhotoFor(mark).then((outcome) => {
      if (!outcome) return;
      // Unmarked already: a screen closed before it came lets it go rather than leave its copy.
      if (shown) follow(outcome, cameraStep(outcome, Date.now()));
      else letGo(outcome);
    });
    return () => {
      shown = false;
    };
  }, [mark, follow]);

  const later = (pick: () => Promise<void>) => {
    // A second tap in the chooser as it goes lands here too: one picker opens, not two.
    pending.current ??= pick;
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
    openChooser: () => {
      // A choice whose chooser never said it had gone is let go: the one made next opens.
      pending.current = undefined;
      setChooserShown(true);
    },
    closeChooser: () => setChooserShown(false),
    chooserGone: openPending,
    choose,
    uploaded,
  };
}
