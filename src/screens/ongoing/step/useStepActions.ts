import { useMemo, useRef, useState } from 'react';

import { failureText } from '#/core/api';
import { isOnline } from '#/core/connectivity';
import {
  SAVE_FAILED,
  draftSaved,
  dropDraft,
  pictureAwaited,
  pictureReturned,
  saveWaitsForNetwork,
} from '#/core/drafts';
import type { AppNavigation } from '#/core/navigation';
import { AppStore } from '#/core/store';
import { showAlert } from '#/platform/alert';
import { openAppSettings, pickImage, type ImageSource, type PickOutcome } from '#/platform/imagePicker';
import { currentQuestionOf, keepsCost, questionIdentity } from '../stepRules';
import type { StepHold } from './stepPart';

export const NOT_ANSWERED = "Vous devez d'abord répondre à la question. Vérifiez les pièces jointes.";
export const LEAVE_WARNING = 'Attention, vos modifications ne seront pas sauvegardées...';

const PICKER_TITLES: Record<ImageSource, string> = {
  camera: 'Prenez une photo',
  library: 'Sélectionnez une photo',
};

export interface StepActions {
  answer(value: number): void;
  changeCost(text: string): void;
  changeComment(text: string): void;
  previous(): void;
  next(): void;
  finish(): void;
  save(): void;
  leave(): void;
  takePhoto(): void;
  pickImage(): void;
  openGallery(): void;
}

export const CAMERA_REFUSED =
  "Orvane n'a pas accès à l'appareil photo : autorisez-le dans les réglages pour ajouter une photo.";
export const LIBRARY_REFUSED =
  "Orvane n'a pas accès à vos photos : autorisez-le dans les réglages pour ajouter une image.";
export const pickFailed = (reason: string) => `L'image n'a pas pu être ajoutée : ${reason}.`;

/** Says why a pick gave no picture; a pick the user cancelled says nothing. */
export function tellPickOutcome(outcome: PickOutcome): void {
  if (outcome.kind === 'failed') showAlert('Orvane', pickFailed(outcome.reason), [{ text: 'OK' }]);
  if (outcome.kind !== 'refused') return;
  const settings = openAppSettings;
  showAlert(
    'Orvane',
    outcome.source === 'camera' ? CAMERA_REFUSED : LIBRARY_REFUSED,
    settings
      ? [
          { text: 'Fermer', style: 'cancel' },
          { text: 'Ouvrir les réglages', onPress: settings },
        ]
      : [{ text: 'OK' }],
  );
}

/** A question not answered well enough to leave it. */
export const refuseMove = () => showAlert('Orvane', NOT_ANSWERED, [{ text: 'OK' }]);

/**
 * What the step page's controls do. The actions read the store when touched, so they keep their identity
 * from one drawing to the next. While a save or a finish runs, `busy` is set and no other one starts.
 * A move to another question holds the page first: it is about to be covered or removed, and drawing the
 * other question on it would be lost work.
 */
export function useStepActions(navigation: AppNavigation<'OngoingAnswerStepScreen'>, hold: StepHold) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const actions = useMemo<StepActions>(() => {
    const whileBusy = (
      request: () => Promise<unknown>,
      onSuccess: () => void,
      onFailure: () => void = () => {},
    ) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      request().then(
        () => {
          running.current = false;
          setBusy(false);
          onSuccess();
        },
        (reason: unknown) => {
          running.current = false;
          setBusy(false);
          showAlert(failureText(reason) || SAVE_FAILED);
          onFailure();
        },
      );
    };

    const addPicture = async (source: ImageSource) => {
      // The picture belongs to the question it was taken for, and to no other shown meanwhile; Android may end
      // the app while the picker is open, and the next start adds it to that question's draft.
      const question = questionIdentity(AppStore.currentForm);
      void pictureAwaited();
      const outcome = await pickImage(source, PICKER_TITLES[source]);
      void pictureReturned();
      if (outcome.kind === 'picked') {
        if (questionIdentity(AppStore.currentForm) === question) AppStore.savePicture(outcome.image);
      } else tellPickOutcome(outcome);
    };

    return {
      answer(value) {
        const cost = currentQuestionOf(AppStore.currentForm)?.f_rfq_cout_reel;
        if (!keepsCost(value) && cost !== null && cost !== undefined) AppStore.onChangeCost('');
        AppStore.saveQuestionValue(value);
      },
      changeCost: (text) => AppStore.onChangeCost(text),
      changeComment: (text) => AppStore.saveQuestionComment(text),
      previous() {
        if (AppStore.index < 1) return;
        hold.set('covered', true);
        AppStore.setDecQuestionIndex();
        navigation.pop();
      },
      next() {
        if (!AppStore.isCompliant()) return refuseMove();
        hold.set('covered', true);
        AppStore.setIncQuestionIndex();
        navigation.push('OngoingAnswerStepScreen', { index: AppStore.index });
      },
      finish() {
        if (!AppStore.isCompliant()) return refuseMove();
        const finished = AppStore.currentForm.id;
        whileBusy(
          () => AppStore.archiveCurrentForm(),
          () => {
            dropDraft(finished);
            const { id, label } = AppStore.currentForm;
            navigation.navigate('OngoingAnswerEndScreen', { id, label });
          },
        );
      },
      save() {
        const saved = AppStore.currentForm;
        whileBusy(
          () => AppStore.saveCurrentForm(false),
          () => {
            draftSaved(saved);
            navigation.navigate('OngoingAnswerSaveModal');
          },
          // Kept in the draft, the save is sent once the network is back ("✓ Terminer" is not: it needs the
          // service's answer).
          () => {
            if (!isOnline()) saveWaitsForNetwork();
          },
        );
      },
      leave() {
        showAlert(
          'Orvane',
          LEAVE_WARNING,
          [
            { text: 'Rester', style: 'cancel' },
            {
              text: 'Sortir',
              onPress: () => {
                dropDraft(AppStore.currentForm.id);
                AppStore.goBackToAnswers(navigation);
              },
            },
          ],
          { cancelable: false },
        );
      },
      takePhoto: () => void addPicture('camera'),
      pickImage: () => void addPicture('library'),
      openGallery: () => navigation.navigate('OngoingAnswerGaleryModal'),
    };
  }, [navigation, hold]);

  return { busy, actions };
}
