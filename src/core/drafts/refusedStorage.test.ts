/*
 * Covers a run in which the device refuses to keep drafts. The refused flag of deviceDrafts is
 * never reset, so the order of the tests counts: the first causes the refusal, and the second
 * starts with it in force and shows that a waiting save can still be sent.
 */
import NetInfo from '@react-native-community/netinfo';

import { Api } from '#/core/api';
import { networkStatus } from '#/core/connectivity';
import { AppStore } from '#/core/store';
import { showAlert } from '#/platform/alert';
import { draftStorage } from '#/platform/draftStorage';
import { answerWithPhotoAndCost, draftsLetThrough, openFollowed, signInAs } from '#/testing/drafts';
import { draftsWritten } from './deviceDrafts';
import { noteReportEntry } from './reportDrafts';
import { saveWaitsForNetwork } from './responseDrafts';
import { sendWaitingSavesWhenPossible } from './waitingSaves';
import { STORAGE_REFUSED } from './texts';

jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

// A device that refuses the storage refuses it for the rest of the run: this file is that run.
it('says once that unsaved answers cannot be kept on this device, and the app works on without them', async () => {
  jest.useFakeTimers();
  // The rejection reaches the catch in inOrder, which sets the flag, updates keptOnDevice and
  // shows the alert.
  const write = jest.spyOn(draftStorage, 'write').mockRejectedValue(new Error('QuotaExceededError'));
  signInAs();
  openFollowed();
  answerWithPhotoAndCost();
  await draftsLetThrough();
  // Two more entries, one for the response and one for the report, follow the refusal; the counts
  // of one below show that neither tries the storage or alerts again.
  AppStore.saveQuestionComment('encore');
  noteReportEntry(101, 'stock.i_rfe_stock_nb_vo', 12, 10);
  await draftsLetThrough();

  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Orvane', STORAGE_REFUSED, [{ text: 'OK' }]);
  expect(write).toHaveBeenCalledTimes(1);
  expect(networkStatus().keptOnDevice).toBe(false);
  expect(AppStore.currentForm.list_of_questions[0]![1].s_rfq_commentaire).toBe('encore');
  jest.useRealTimers();
});

it('still sends a "💾" that failed for want of network once it is back, from the answers in memory', async () => {
  const get = jest.spyOn(Api, 'get').mockResolvedValue({ i_rfo_id: 31 });
  const connected = (isConnected: boolean) =>
    jest
      .mocked(NetInfo.addEventListener)
      .mock.calls.forEach(([listener]) => listener({ isConnected } as never));
  sendWaitingSavesWhenPossible();
  signInAs();
  openFollowed();
  answerWithPhotoAndCost();
  connected(false);
  saveWaitsForNetwork();
  expect(networkStatus().waiting).toBe(1);

  connected(true);
  // Once storage is refused, draftsWritten skips its task but still resolves, so it serves here to
  // let pending promises advance.
  for (let turn = 0; turn < 10; turn += 1) await draftsWritten();
  // Exactly one: none would lose the answers, two would send them twice.
  expect(get.mock.calls.filter(([key]) => key === 'save')).toHaveLength(1);
  expect(networkStatus().waiting).toBe(0);
});
