import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SmallLink } from '#/components';
import { deviceSignInAllowed, forgetOnDevice, knownOnDevice } from '#/core/deviceSignIn';
import { showAlert } from '#/platform/alert';

export const FORGET_LINK = 'Oublier cet identifiant sur cet appareil';

export const forgetQuestion = (login: string): string =>
  `Cet appareil ne pourra plus connecter « ${login} » sans réseau, et les listes et réponses lues gardées pour cet identifiant seront effacées. Les réponses non enregistrées restent gardées.`;

/**
 * Where the device can sign the login typed in without network: the way to have it forget that login (its
 * verifier and what it kept of it), for a device shared or lent.
 */
export function ForgetOnDevice({ login }: { login: string }) {
  // The login the device was last asked about, and its answer: a login typed since is not known yet.
  const [answer, setAnswer] = useState({ login: '', known: false });
  const [forgotten, setForgotten] = useState(0);

  useEffect(() => {
    if (!deviceSignInAllowed || login.trim() === '') return;
    let shown = true;
    void knownOnDevice(login).then((known) => shown && setAnswer({ login, known }));
    return () => {
      shown = false;
    };
  }, [login, forgotten]);

  if (answer.login !== login || !answer.known) return null;
  const forget = () =>
    showAlert(
      'Orvane',
      forgetQuestion(login),
      [
        { text: 'Annuler', style: 'cancel' },
        {
          text: 'Oublier',
          style: 'destructive',
          onPress: () => void forgetOnDevice(login).then(() => setForgotten((count) => count + 1)),
        },
      ],
      { cancelable: true },
    );
  return <SmallLink title={FORGET_LINK} testID="forgetOnDevice" onPress={forget} style={styles.link} />;
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', marginTop: 16 },
});
