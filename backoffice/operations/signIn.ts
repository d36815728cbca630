import type { Database } from 'better-sqlite3';

import type { Account } from '../security/authenticate';
import type { DataRequest, ServiceContext } from '../protocol/context';
import { optionalText, type Body } from '../protocol/members';
import { placeholders } from './scope';

/** What the sign-in answers: the user's names, default entity and point of sale, and their points of sale. */
function accountReply(db: Database, account: Account) {
  const entity = db
    .prepare('SELECT id, name, group_name FROM entities WHERE id = ?')
    .get(account.entityId) as {
    id: number;
    name: string;
    group_name: string;
  };
  const pointsOfSale = account.pointsOfSale.length
    ? (db
        .prepare(
          `SELECT id, name AS nom FROM points_of_sale WHERE id IN (${placeholders(account.pointsOfSale)}) ORDER BY name`,
        )
        .all(...account.pointsOfSale) as { id: number; nom: string }[])
    : [];
  const defaultPve = account.defaultPveId ?? pointsOfSale[0]?.id ?? null;
  return {
    cli_defaut: entity.id,
    liste: {
      [entity.id]: {
        i_cli_id: entity.id,
        s_cli_libelle: entity.name,
        s_cli_groupe: entity.group_name,
        pve: pointsOfSale,
      },
    },
    i_cli_id_defaut: entity.id,
    i_pve_id_defaut: defaultPve,
    s_com_nom: account.lastName,
    s_com_prenom: account.firstName,
    s_com_login: account.login,
  };
}

/** The sign-in's reply, as the protocol has it; the device that signed in is made known by a cookie. */
export async function signIn(body: Body, context: ServiceContext) {
  const { account, deviceCookie } = await context.authenticator.signIn(body, context.client);
  context.setCookie(deviceCookie);
  return accountReply(context.db, account);
}

export function validateAuthentication(request: DataRequest) {
  return accountReply(request.db, request.user);
}

/**
 * Password recall: tells whether an account has this address as its login, once the throttle gives the
 * look-up its turn (a run of look-ups is slowed down as a run of wrong passwords is). The demo service sends
 * no message; the request shows in the test mode's request log.
 */
export async function recallPassword(body: Body, context: ServiceContext) {
  const email = (optionalText(body, 'sEmail') ?? '').trim();
  await context.authenticator.lookUp(email, context.client);
  const found =
    email !== '' && context.db.prepare('SELECT 1 FROM users WHERE login = ?').get(email) !== undefined;
  return { bFound: found };
}
