/** Signing in without network, with a password that is not the one this device verified last for the login. */
export const OFFLINE_WRONG_PASSWORD = 'Hors ligne : identifiant ou mot de passe incorrect.';

/** Signing in without network, with a login this device has not signed in before (or was asked to forget). */
export const OFFLINE_UNKNOWN_LOGIN =
  "Hors ligne : la connexion sans réseau n'est possible qu'avec un identifiant déjà connecté sur cet appareil.";
