import { publicAddress } from './publicAddress';

describe('publicAddress', () => {
  it.each([
    ['https://bo.example.fr', 'https://bo.example.fr'],
    ['https://bo.example.fr/', 'https://bo.example.fr'],
    ['https://BO.example.fr:443/orvane/', 'https://bo.example.fr/orvane'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
  ])('reads %j as %j', (setting, address) => {
    expect(publicAddress(setting)).toBe(address);
  });

  it.each([
    'bo.example.fr',
    'ftp://bo.example.fr',
    'https://moi:secret@bo.example.fr',
    'https://bo.example.fr/?a=1',
  ])('refuses %j', (setting) => {
    expect(() => publicAddress(setting)).toThrow(/^Adresse publique invalide/);
  });
});
