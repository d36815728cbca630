import { Api, type SignedInUser } from '#/core/api';

/** The sign-in pages' way to the back-office. */
export class Logger {
  /** Signs in: the signed-in user record, or a failure with the reason text. */
  static TestLoginPassword(login: string, password: string): Promise<SignedInUser> {
    return Api.get('login', { user: login, password });
  }
}
