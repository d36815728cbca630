/*
 * Checks that ending a session empties the objects the app's modules share: the credentials in
 * Api, the store's records and the cached replies. Importing the store and query modules registers
 * their cleanups, which endSession then runs. Each test signs in, fills that shared state, ends
 * the session and looks at what remains.
 */
import { Api } from '#/core/api';
import { queryClient } from '#/core/query';
import { AppStore } from '#/core/store';
import { makeQuestion, makeResponse, makeUser } from '#/testing';
import { endSession } from './index';

const get = jest.spyOn(Api, 'get') as unknown as jest.Mock;

function signIn() {
  const user = makeUser();
  // The spread copies the outer record alone, so Api.User and the store share one auth object with
  // the returned user, where a blanked password therefore shows.
  Api.User = { ...user };
  AppStore.storeUserNameTitle(user);
  return user;
}

afterEach(() => {
  get.mockReset();
  endSession();
});

describe('the end of a session', () => {
  it('forgets the credentials, the user, the current response and diagnostic, and the replies held', () => {
    const user = signIn();
    AppStore.storeCurrentForm(makeResponse([makeQuestion()], { i_rfo_id: 77 }));
    AppStore.storeCurrentDiagnostic({ informations: 'Audit de Lyon', itemId: 4, cliId: 12, forId: 4 });
    queryClient.setQueryData(['dashboard', Api.scope(), {}], { sent: 30 });
    const screen = { takeState: jest.fn() };
    AppStore.connect(screen);

    endSession();

    expect(Api.User).toEqual({});
    expect(Api.scope()).toEqual({ login: null, entity: null, pve: null });
    // A record still held somewhere (a screen's state) no longer holds the password.
    expect(user.auth.sPass).toBe('');
    expect(AppStore.state.user).toEqual({ auth: null, entityId: null, name: 'John Doe', title: 'Consumer' });
    expect(AppStore.currentForm.id).toBe(0);
    expect(AppStore.state.currentDiagnostic).toEqual({ answers: [], questions: [], informations: '' });
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(screen.takeState).toHaveBeenCalledWith(AppStore.state, undefined);
  });

  it('sends a response the next user saves without the identifiers of a preview of the previous one', async () => {
    signIn();
    // itemId 4 equals the id given to createNewAnswer, so 99 and 98 are recorded for response 77.
    // The next user opens 77 too: a record outliving the session would match it and replace the
    // response's own 12 and 4.
    AppStore.storeCurrentDiagnostic({ itemId: 4, cliId: 99, forId: 98 });
    get.mockResolvedValueOnce({ i_rfo_id: 77, insC51ReponseFormulaireDTO: { s_fla_libelle: 'Audit' } });
    await AppStore.createNewAnswer(4);
    endSession();

    signIn();
    AppStore.storeCurrentForm(makeResponse([makeQuestion()], { i_rfo_id: 77 }));
    get.mockResolvedValueOnce({ i_rfo_id: 77 });
    await AppStore.saveCurrentForm();
    const body = get.mock.lastCall![1] as Record<string, unknown>;
    expect([body.i_cli_id_form, body.i_for_id]).toEqual([12, 4]);
  });
});
