/*
 * Checks that a fresh launch shows the sign-in button and logs its version line exactly once.
 */
import { perTestApp } from './support/app';

const app = perTestApp();

it('starts on the sign-in route and writes its one start line', async () => {
  await app().page.getByRole('button', { name: 'Connexion' }).waitFor();
  expect(app().console.filter((line) => line.includes('Orvane version'))).toEqual([
    'warning: ** Orvane version 1.8.6',
  ]);
});
