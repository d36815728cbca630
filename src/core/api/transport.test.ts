/*
 * Checks which addresses may carry a request, how a base and a path are joined, and which replies
 * `postJson` refuses because of their final address. The address cases call pure functions. The
 * reply cases replace the global `fetch` with a mock, so `postJson` runs in full without a
 * network.
 */
import { ApiFailure } from './failure';
import { requestAddress } from './settings';
import { isSafeAddress, postJson, transportTexts } from './transport';

describe('addresses', () => {
  it.each([
    ['https://bo.example.fr/application/', true],
    ['HTTPS://bo.example.fr/application/', true],
    ['http://127.0.0.1:8080/application/', true],
    ['http://127.3.4.5/application/', true],
    ['http://localhost:8080/application/', true],
    ['http://[::1]:8080/application/', true],
    ['http://192.168.1.20:8080/application/', false],
    ['http://localhost.evil.example/application/', false],
    ['http://127.0.0.1.evil.example/application/', false],
    ['http://user@127.0.0.1@evil.example/', false],
    ['http://evil.example\\@127.0.0.1:8080/application/', false],
    ['http://127.0.0.1\\@evil.example/application/', true],
    ['ftp://127.0.0.1/', false],
    ['/application/', false],
  ])('%s may carry credentials: %s', (address, safe) => {
    expect(isSafeAddress(address)).toBe(safe);
  });

  it.each([
    ['https://bo.example.fr/application/', '/s-51/get-form'],
    ['https://bo.example.fr/application', 's-51/get-form'],
    ['https://bo.example.fr/application//', '//s-51/get-form'],
  ])('joins %s and %s with one slash', (base, path) => {
    expect(requestAddress(base, path)).toBe('https://bo.example.fr/application/s-51/get-form');
  });
});

describe('a reply the platform took from another address', () => {
  // Kept before a mock is installed, so that `afterEach` can put it back.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Status, type and `redirected` all look ordinary, which leaves `url` as the one sign of a
  // redirect. The `text` mock is returned to show whether the body was read.
  const replyFrom = (url: string) => {
    const text = jest.fn(async () => '{"ok": true}');
    global.fetch = jest.fn(async () => ({
      status: 200,
      url,
      type: 'basic',
      redirected: false,
      text,
    })) as never;
    return text;
  };

  it('is refused unread', async () => {
    const text = replyFrom('https://evil.example/application/s-51/get-forms');
    await expect(postJson('https://bo.example.fr/application/s-51/get-forms', '{}', 5000)).rejects.toThrow(
      new ApiFailure(transportTexts.redirect),
    );
    expect(text).not.toHaveBeenCalled();
  });

  // Host case and the default port 443 are evened out before comparing, and an empty `url` is not
  // compared.
  it.each([
    ['the address asked', 'https://bo.example.fr/application/s-51/get-forms'],
    [
      'the same address spelt with capitals and the default port',
      'https://BO.example.fr:443/application/s-51/get-forms',
    ],
    ['no address at all', ''],
  ])('is read when it comes from %s', async (_name, url) => {
    replyFrom(url);
    await expect(postJson('https://bo.example.fr/application/s-51/get-forms', '{}', 5000)).resolves.toEqual({
      status: 200,
      body: { ok: true },
    });
  });
});
