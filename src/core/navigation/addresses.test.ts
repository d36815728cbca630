/*
 * Checks how addresses become screens, record requests and signed-out navigation states, and how
 * sign-in addresses are built. Nothing is rendered or fetched: the functions take and return plain
 * data, but their results depend on the navigation graph.
 */
import {
  checksOf,
  screenAt,
  screenForResponse,
  signInAddressFor,
  signedOutStateAt,
  slugOf,
} from './addresses';

describe('the addresses', () => {
  // A record's part must be a whole number from 1 with no leading zero, so `abc`, `0` and `x`
  // fail; `rien` is no known part under an archive.
  it.each([
    '/nimporte/quoi',
    '/archives/abc',
    '/archives/0',
    '/archives/2003/rien',
    '/reponses-en-cours/1003/questions/x',
  ])('%s names no screen', (address) => expect(screenAt(address)).toBeNull());

  it('fetch the records they name as their screens do, before they are opened', () => {
    // The question page opens as the page of its response, so the pages end there: the list of
    // diagnostics asks for nothing, then form 901 and response 1003 follow in page order.
    expect(checksOf(screenAt('/diagnostics/901/reponses-en-cours/1003/questions/2')!)).toEqual([
      { key: 'form', id: 901, kind: 'form' },
      { key: 'archive', id: 1003, kind: 'response' },
    ]);
    expect(checksOf(screenAt('/archives/2003/detail')!)).toEqual([
      { key: 'response', id: 2003, kind: 'response' },
    ]);
    expect(checksOf(screenAt('/digital-report/stock')!)).toEqual([]);
  });

  it.each(['/archives/1001', '/archives/1001/detail', '/reponses-en-cours/1001/resultats'])(
    '%s of a response in progress opens its overview; finished, its results',
    (address) => {
      // `resultats` opens as `ArchivedAnswerScreen`, which is not among the pages below it, so
      // `screenAt` turns to that screen's own pattern and keeps response 1001.
      const screen = screenAt(address)!;
      expect(screenForResponse(screen, false)).toMatchObject({
        pages: ['OngoingAnswerScreen'],
        records: { response: 1001 },
      });
      expect(screenForResponse(screen, false).navigators.at(-1)).toBe('OngoingStack1');
      expect(screenForResponse(screen, true)).toBe(screen);
    },
  );

  it('leaves the pages of a response in progress as they are, whatever its record says', () => {
    const screen = screenAt('/reponses-en-cours/2001/detail')!;
    // `toBe` wants the very object passed in, so an equal copy would fail.
    expect(screenForResponse(screen, false)).toBe(screen);
    expect(screenForResponse(screen, true)).toBe(screen);
  });

  it.each([
    ['Logiciel achat VO', 'logiciel-achat-vo'],
    ['Scan/Carshop', 'scan-carshop'],
    ['Enquêtes mystères', 'enquetes-mysteres'],
  ])('write the section %s as %s', (title, slug) => expect(slugOf(title)).toBe(slug));
});

describe('a page opened with no one signed in', () => {
  const signIn = (params?: object) => ({
    routes: [{ name: 'AuthenticationNavigator', state: { routes: [{ name: 'SignInScreen', params }] } }],
  });

  // An address that names no screen is still carried as `page`; only the root and the sign-in
  // pages lead on to nothing of their own.
  it.each([
    ['/', signIn()],
    ['/connexion', signIn()],
    ['/archives/2003', signIn({ page: '/archives/2003' })],
    ['/nimporte/quoi', signIn({ page: '/nimporte/quoi' })],
    ['/connexion?page=/archives/2003', signIn({ page: '/archives/2003' })],
  ])('on %s shows the sign-in page', (address, state) => expect(signedOutStateAt(address)).toEqual(state));

  it('on the forgotten password shows it over the sign-in page', () => {
    expect(
      signedOutStateAt('/connexion/mot-de-passe-oublie').routes[0]!.state!.routes.map(({ name }) => name),
    ).toEqual(['SignInScreen', 'ForgotPasswordScreen']);
  });

  // `?`, `=` and `&` are escaped so that `y=2` stays inside `page` instead of becoming a second
  // parameter. A sign-in address drops its query, so one `page` never nests in another.
  it.each([
    ['/archives/2003', '/connexion?page=/archives/2003'],
    [
      '/diagnostics/901/reponses-en-cours/1003?x=1&y=2',
      '/connexion?page=/diagnostics/901/reponses-en-cours/1003%3Fx%3D1%26y%3D2',
    ],
    ['/', '/connexion'],
    ['/connexion?page=/archives', '/connexion'],
  ])('the sign-in page of %s is %s', (address, signInPage) =>
    expect(signInAddressFor(address)).toBe(signInPage),
  );
});
