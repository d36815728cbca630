/*
 * Sends the typed address to the service and tells the user whether an account was found. While
 * the request runs, both controls are disabled and a spinner is shown; when it settles, whatever
 * the outcome, the form can be used again. Only the alert for a sent message leads away, by
 * returning to the first page of the stack.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Block, ButtonLink, Colors, MyButton, MyTextInput } from '#/components';
import { Api } from '#/core/api';
import { useAppNavigation } from '#/core/navigation';
import { showAlert } from '#/platform/alert';
import { LoginTemplate } from './LoginTemplate';
import { SAMPLE_ADDRESS } from './sampleAddress';

const MESSAGE_SENT =
  'Un message vient de vous être envoyé avec les instructions pour retrouver votre mot de passe.';
const NO_ACCOUNT = "Nous n'avons pas trouvé de compte associé à cet email !";

/** Asks the service to e-mail the instructions to recover a forgotten password. */
export function ForgotPasswordScreen() {
  const navigation = useAppNavigation<'ForgotPasswordScreen'>();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // Set at once, unlike the state, which changes only at the next render. Two submissions in the
  // same moment, say the keyboard's submit key and the button, would both still read `loading` as
  // false.
  const busy = useRef(false);

  const resend = () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // The address goes out as typed, even empty; the answer alone decides which alert is shown. A
    // failed request ends in the empty second handler, so it shows no alert here and the returned
    // promise does not reject for it.
    Api.get('recallPassword', { email })
      .then(
        (found) =>
          found
            ? showAlert('Orvane', MESSAGE_SENT, [{ text: 'Fermer', onPress: () => navigation.popToTop() }], {
                cancelable: false,
              })
            : showAlert('Orvane', NO_ACCOUNT, [{ text: 'Fermer' }], { cancelable: false }),
        () => {},
      )
      .finally(() => {
        // Runs after success and failure alike; without it a failed request would leave the page
        // locked.
        busy.current = false;
        setLoading(false);
      });
  };

  return (
    <LoginTemplate
      content={() => (
        <View style={styles.content}>
          <Block>
            <MyTextInput
              name="email"
              label="Adresse e-mail"
              placeholder={SAMPLE_ADDRESS}
              onChangeText={setEmail}
              onSubmitEditing={resend}
            />
          </Block>
          <Block style={styles.bottom}>
            {loading ? (
              <ActivityIndicator testID="recallSpinner" color={Colors.black} style={styles.spinner} />
            ) : null}
            <MyButton primary testID="recallSubmit" title="Renvoyer" disabled={loading} onPress={resend} />
            <ButtonLink title="s'identifier" goto="SignInScreen" disabled={loading} />
          </Block>
        </View>
      )}
    />
  );
}

ForgotPasswordScreen.navigationOptions = () => ({ title: 'Mot de passe oublié' });

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between' },
  bottom: { marginTop: 30 },
  spinner: { marginBottom: 10 },
});
