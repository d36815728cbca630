/*
 * Checks the single line shown when the back-office cannot start, using a real port conflict and
 * two made-up errors.
 */
import { startFailure } from './main';
import { startServer } from './server';

describe('a start that fails', () => {
  it('names a port already taken and how to choose another, in one line', async () => {
    const first = await startServer({ port: 0, dbPath: ':memory:', webRoot: null });
    try {
      // Turns the rejection into a value. An unexpected success gives null, whose line 'null'
      // fails the comparison, though that second server would stay open.
      const refused = await startServer({ port: first.port, dbPath: ':memory:', webRoot: null }).then(
        () => null,
        (error: unknown) => error,
      );
      expect(startFailure(refused, 'npm start')).toBe(
        `Le port ${first.port} est déjà utilisé : arrêtez ce qui l'occupe, ou choisissez-en un autre ` +
          `(PORT=${first.port + 1} npm start).`,
      );
    } finally {
      await first.close();
    }
  });

  it.each([
    [new Error('PORT invalide : huit'), 'PORT invalide : huit'],
    ['base illisible', 'base illisible'],
  ])('says any other reason as it is: %p', (error, line) => {
    expect(startFailure(error, 'npm run backoffice')).toBe(line);
  });
});
