import { isSafeAddress } from './transport';
import { requestAddress } from './settings';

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
