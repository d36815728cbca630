/*
 * Checks what `readOrKept` keeps on the device and gives back when the network fails. `Api.get` is
 * replaced, so each read has one scripted outcome: `readOnline` supplies a reply and waits until
 * it is written, `readOffline` supplies a network failure and returns the kept reply or that
 * failure. The login, entity and point of sale set by `signedInAs` decide which kept replies can
 * be found. The group on refused storage comes last, as its effect lasts for the rest of the run.
 */
import NetInfo from '@react-native-community/netinfo';

import { Api, ApiFailure, NetworkFailure, type RequestParams, type SignedInUser } from '#/core/api';
import { networkStatus } from '#/core/connectivity';
import { forgetLogin } from '#/core/session';
import { showAlert } from '#/platform/alert';
import { keptStorage } from '#/platform/keptStorage';
import { makeUser } from '#/testing';
import { pruneKeptReplies } from './keptReplies';
import { keptWritten, keptTime, readOrKept, KEPT_REFUSED } from './index';

jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));

const get = jest.spyOn(Api, 'get');
/**
 * One shared instance: the tests compare with `toBe`, so this very failure must come through, not
 * a copy or another error.
 */
const UNREACHABLE = new NetworkFailure('Impossible de joindre le service. Vérifiez la connexion réseau.');
const LIST = [{ id: 1001, item: { s_fla_libelle: "Contrôle express de l'accueil", gen_i_temperature: 2 } }];
const PAGE = { page: 0, search: '', act_id: '', the_id: '', sub_the_id: [] };

function signedInAs(changes: { login?: string; entity?: number; pve?: number } = {}): SignedInUser {
  const user = makeUser();
  // The entity goes into both `id` and `iIdCliSelect` so that the two agree; whatever is not given
  // falls back to the test user and point of sale 101.
  Api.User = {
    ...user,
    id: changes.entity ?? user.id,
    auth: {
      ...user.auth,
      sId: changes.login ?? user.auth.sId,
      iIdCliSelect: changes.entity ?? user.id,
      iIdPveSelect: changes.pve ?? 101,
    },
  };
  return user;
}

async function connected(isConnected: boolean) {
  // Asked first, so that a listener it may register is among those told below.
  networkStatus();
  for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
    (listener as (state: object) => void)({ isConnected });
  }
}

/** Reads the list once with the network, as the screens read it, until what it fetched is kept. */
async function readOnline(
  reply: unknown = LIST,
  key: 'answers' | 'archive' = 'answers',
  params: RequestParams = PAGE,
) {
  get.mockResolvedValueOnce(reply);
  const read = await readOrKept(key, params);
  // Without this wait, an offline read that follows could come before the copy is written.
  await keptWritten();
  return read;
}

/** Reads without network: what the device kept, or the failure. */
async function readOffline(key: 'answers' | 'archive' = 'answers', params: RequestParams = PAGE) {
  // Only the failure is simulated, not the connection state. Several tests read this way while
  // still marked online: the network failure alone is enough to bring the kept reply.
  get.mockRejectedValueOnce(UNREACHABLE);
  return readOrKept(key, params);
}

beforeEach(async () => {
  get.mockReset();
  jest.mocked(showAlert).mockClear();
  await connected(true);
  signedInAs();
});

describe('the replies kept per login and point of sale', () => {
  it('gives a list read with the network back without it, with the day and time it was fetched', async () => {
    const fetchedAt = Date.now();
    const online = await readOnline();
    // A reply fresh from the service has no kept time, which lets a caller tell it from a kept
    // one.
    expect(keptTime(online)).toBeNull();

    await connected(false);
    const offline = await readOffline();
    expect(offline).toEqual(online);
    // The clock read before the fetch and the one read now enclose the kept time: it is that of a
    // fetch in this test.
    expect(keptTime(offline)).toBeGreaterThanOrEqual(fetchedAt);
    expect(keptTime(offline)).toBeLessThanOrEqual(Date.now());
  });

  it('reads it for the login typed with other capitals, as the service compares logins', async () => {
    await readOnline();
    signedInAs({ login: 'Demo@Orvane.TEST' });
    await expect(readOffline()).resolves.toHaveLength(1);
  });

  // Each row changes one thing after the list is kept: the signed-in user in the first three, the
  // request in the last two.
  it.each([
    ['another login', () => signedInAs({ login: 'isere@orvane.test' }), PAGE],
    ['another point of sale of the same login', () => signedInAs({ pve: 102 }), PAGE],
    ['another entity', () => signedInAs({ entity: 27 }), PAGE],
    ['another page of the list', () => {}, { ...PAGE, page: 1 }],
    ['another search', () => {}, { ...PAGE, search: 'VO' }],
  ])('gives nothing to %s: the failure stays', async (_case, change, params) => {
    await readOnline();
    change();
    await expect(readOffline('answers', params)).rejects.toBe(UNREACHABLE);
  });

  it('never stands in for a reply the service refuses while the network is there', async () => {
    await readOnline();
    const refusal = new ApiFailure('Accès refusé à ce point de vente.');
    get.mockRejectedValueOnce(refusal);
    // A kept list exists for this very request, yet the refusal comes through: an `ApiFailure` is
    // an answer of the service, not a lack of network.
    await expect(readOrKept('answers', PAGE)).rejects.toBe(refusal);
  });

  it('gives nothing fetched more than 30 days ago', async () => {
    const now = Date.now();
    // The clock is set back 31 days only while the list is fetched. It is restored before the
    // offline read, which then finds a reply one day past the limit.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now - 31 * 24 * 60 * 60 * 1000);
    await readOnline();
    clock.mockRestore();
    await expect(readOffline()).rejects.toBe(UNREACHABLE);
  });

  it('is forgotten with its login, and only its login', async () => {
    await readOnline();
    signedInAs({ login: 'isere@orvane.test' });
    await readOnline([{ id: 1016, item: { s_fla_libelle: 'Audit Isère' } }]);

    await forgetLogin('demo@orvane.test');
    // The second login is still signed in here, so its own list must have outlived the forgetting
    // of the first.
    await expect(readOffline()).resolves.toEqual([expect.objectContaining({ id: 1016 })]);
    signedInAs();
    await expect(readOffline()).rejects.toBe(UNREACHABLE);
  });
});

describe('the pictures of a response kept', () => {
  const service = 'http://127.0.0.1:8080/files/0123456789abcdef0123';
  const attachment = (id: number, name: string) => ({
    i_rpj_id: id,
    s_rpj_piece_jointe: name,
    s_rpj_piece_jointe_origine: name,
    downloadUri: `${service}/${name}`,
  });
  // One picture and one PDF on the same question, to show that they are treated differently.
  const RESPONSE = {
    i_rfo_id: 1003,
    s_fla_libelle: 'Audit atelier',
    aC51ReponseFormulaireQuestionDTO: {
      1: {
        aC51ReponseFormulaireQuestionPieceJointeDTO: {
          7: attachment(7, 'vitrine.jpg'),
          8: attachment(8, 'devis.pdf'),
        },
      },
    },
  };
  const attachmentsOf = (reply: unknown) =>
    (reply as typeof RESPONSE).aC51ReponseFormulaireQuestionDTO[1]
      .aC51ReponseFormulaireQuestionPieceJointeDTO;

  it("are drawn without network from the device's copies; other files keep the service's address", async () => {
    await readOnline(RESPONSE, 'archive', { id: 1003 });
    await connected(false);

    const offline = attachmentsOf(await readOffline('archive', { id: 1003 }));
    // The address now points to a file of the device, with the picture's extension kept; the other
    // fields of the attachment are unchanged.
    expect(offline[7].downloadUri).toMatch(/^file:\/\/.+\.jpg$/);
    expect(offline[8].downloadUri).toBe(`${service}/devis.pdf`);
    expect(offline[7]).toMatchObject({ i_rpj_id: 7, s_rpj_piece_jointe: 'vitrine.jpg' });
  });

  it("keep the service's address where the device could not fetch them", async () => {
    // A null stands for a picture that could not be kept: the record is written all the same, with
    // the address it came with.
    const keep = jest.spyOn(keptStorage, 'keepPicture').mockResolvedValue(null);
    await readOnline(RESPONSE, 'archive', { id: 1003 });
    keep.mockRestore();
    const offline = attachmentsOf(await readOffline('archive', { id: 1003 }));
    expect(offline[7].downloadUri).toBe(`${service}/vitrine.jpg`);
  });

  it('are let go of with the last record that shows them', async () => {
    await readOnline(RESPONSE, 'archive', { id: 1003 });
    // One name for two attachments: the PDF is not copied.
    expect(await keptStorage.pictureNames('p:')).toHaveLength(1);
    const now = Date.now();
    // The later time is passed in, so the clock needs no mock. At 31 days the record is past the
    // age, and its picture goes because no kept record shows it any more.
    await pruneKeptReplies(now + 31 * 24 * 60 * 60 * 1000);
    expect(await keptStorage.pictureNames('p:')).toEqual([]);
    expect(await keptStorage.keys('')).toEqual([]);
  });
});

describe('a device that refuses to keep them', () => {
  it('says so once a run, and the replies still reach the screens', async () => {
    // Both reads below meet a refused write, so an alert given for each failure would be counted
    // twice.
    const write = jest.spyOn(keptStorage, 'write').mockRejectedValue(new Error('QuotaExceededError'));
    await expect(readOnline()).resolves.toHaveLength(1);
    await expect(readOnline()).resolves.toHaveLength(1);
    write.mockRestore();

    const said = jest.mocked(showAlert).mock.calls.filter(([, message]) => message === KEPT_REFUSED);
    expect(said).toEqual([['Orvane', KEPT_REFUSED, [{ text: 'OK' }]]]);
    // Writing works again by now, yet this reply is not kept: after a refusal, nothing more is
    // kept during the run. A test added after this one would be affected too.
    await readOnline();
    await expect(readOffline()).rejects.toBe(UNREACHABLE);
  });
});
