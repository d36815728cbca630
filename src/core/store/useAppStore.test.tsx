/*
 * Exercises the hook that connects a screen to the store, by drawing a small page and changing the
 * store under act. The page shows one comment of the current response beside a memoised part fed
 * by the diagnostic, so the redraws of the two can be told apart. The store is a single object
 * shared by the cases, so the members they read are set again before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { Text } from 'react-native';

import { AppStore } from './AppStore';
import { makeQuestion, makeResponse } from '#/testing';
import { useAppStore } from './useAppStore';

const diagnosticDrawings = jest.fn();

/**
 * memo skips this part while `informations` is the same string, so the mock counts the first
 * drawing and then only those caused by a new value.
 */
const DiagnosticInformations = memo(function DiagnosticInformations({
  informations,
}: {
  informations: string | null;
}) {
  diagnosticDrawings();
  return <Text>{informations}</Text>;
});

function Page() {
  const { currentForm, currentDiagnostic } = useAppStore();
  return (
    <>
      <Text testID="comment">{String(currentForm.list_of_questions[0]?.[1].s_rfq_commentaire ?? '')}</Text>
      <DiagnosticInformations informations={currentDiagnostic.informations} />
    </>
  );
}

beforeEach(() => {
  diagnosticDrawings.mockClear();
  act(() => AppStore.storeCurrentDiagnostic({ informations: '' }));
  act(() => AppStore.storeCurrentForm(makeResponse([makeQuestion({ s_rfq_commentaire: 'avant' })])));
});

describe('useAppStore', () => {
  it('draws the state at mount, redraws at each change, and completes once per mounted screen', () => {
    render(<Page />);
    expect(screen.getByTestId('comment')).toHaveTextContent('avant');

    const completion = jest.fn();
    act(() => {
      AppStore.saveQuestionComment('après');
      // An empty change still reaches the connected screens, so the one mounted Page has to run
      // the completion.
      AppStore.setState({}, completion);
    });

    expect(screen.getByTestId('comment')).toHaveTextContent('après');
    expect(completion).toHaveBeenCalledTimes(1);
  });

  it('keeps unchanged members, so memoised parts are not drawn again', () => {
    render(<Page />);
    act(() => AppStore.saveQuestionComment('une lettre'));
    act(() => AppStore.saveQuestionComment('une lettre de plus'));
    expect(diagnosticDrawings).toHaveBeenCalledTimes(1);
  });

  it('takes a change made while mounting, before the screen was connected', () => {
    // Effects of siblings run in tree order: Starter comes first, so it changes the store before
    // Page has subscribed, and only the snapshot comparison can notice the change.
    function Starter() {
      useEffect(() => AppStore.storeCurrentDiagnostic({ informations: 'Infos' }), []);
      return null;
    }
    render(
      <>
        <Starter />
        <Page />
      </>,
    );
    expect(screen.getByText('Infos')).toBeOnTheScreen();
  });

  it('disconnects a screen when it is removed', () => {
    // Compared with its starting value, since the list belongs to the shared store.
    const before = AppStore.connected.length;
    const { unmount } = render(<Page />);
    expect(AppStore.connected.length).toBe(before + 1);
    unmount();
    expect(AppStore.connected.length).toBe(before);
    const completion = jest.fn();
    AppStore.setState({}, completion);
    expect(completion).not.toHaveBeenCalled();
  });
});
