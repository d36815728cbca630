import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextInput } from 'react-native';

import {
  Block,
  ButtonLink,
  CHOOSE_POINT_OF_SALE,
  Colors,
  MyButton,
  MyTextInput,
  PointOfSaleChoice,
} from '#/components';
import { failureText, type PointOfSale, type SignedInUser } from '#/core/api';
import { keepDeviceSignIn, refusalBeforeEntering } from '#/core/deviceSignIn';
import { openSignedIn, useAppNavigation } from '#/core/navigation';
import { startSession } from '#/core/session';
import { AppStore } from '#/core/store';
import { showAlert } from '#/platform/alert';
import { ForgetOnDevice } from './ForgetOnDevice';
import { LoginTemplate } from './LoginTemplate';
import { NO_POINT_OF_SALE, initialPointOfSale } from './pointOfSale';
import { SAMPLE_ADDRESS } from './sampleAddress';
import { signInHere } from './signInHere';

interface Fields {
  login: string;
  password: string;
  pve: number | null;
  /** Empty until the service has accepted the login: the screen is then in its second step. */
  pves: readonly PointOfSale[];
}

type TypedField = 'login' | 'password';

const EMPTY_FIELDS: Fields = { login: '', password: '', pve: null, pves: [] };

/** Signing in, in two steps on one screen: the login and password, then the point of sale. */
export function SignInScreen() {
  const navigation = useAppNavigation<'SignInScreen'>();
  const [fields, setFields] = useState<Fields>(EMPTY_FIELDS);
  const [loading, setLoading] = useState(true);
  // Follows `loading` at once, so that a second touch before the next drawing does nothing.
  const busy = useRef(true);
  // A field the user has already typed in keeps that text when the cached login arrives.
  const typed = useRef(new Set<TypedField>());
  const passwordField = useRef<TextInput>(null);
  // The user the first step signed in: its credentials are the store's, the point of sale chosen included.
  const signedIn = useRef<SignedInUser | null>(null);

  const setBusy = (value: boolean) => {
    busy.current = value;
    setLoading(value);
  };

  useEffect(() => {
    AppStore.getLoginFromCache()
      .then(
        (cached) =>
          setFields((current) => ({
            ...current,
            login: typed.current.has('login') ? current.login : cached.login,
            password: typed.current.has('password') ? current.password : cached.password,
            pve: cached.pve,
          })),
        () => {},
      )
      .finally(() => setBusy(false));
  }, []);

  const type = (field: TypedField) => (text: string) => {
    typed.current.add(field);
    setFields((current) => ({ ...current, [field]: text }));
  };

  const signIn = () => {
    setBusy(true);
    signInHere(fields.login, fields.password)
      .then(
        (user) => {
          signedIn.current = user;
          AppStore.storeUserNameTitle(user);
          setFields((current) => ({
            ...current,
            pves: user.pves,
            pve: initialPointOfSale(user.pves, user.auth.iIdPveSelect),
          }));
          // Accepted, but with nowhere to work: the step stays the first, and says why.
          if (user.pves.length === 0) refuse(NO_POINT_OF_SALE);
        },
        (reason: unknown) => refuse(failureText(reason)),
      )
      .finally(() => setBusy(false));
  };

  const refuse = (reason: string) => showAlert('Orvane', reason, [{ text: 'Fermer' }], { cancelable: false });

  const choosePointOfSale = async () => {
    setBusy(true);
    try {
      // Signed in on the device while the network came back: the service has its say first.
      const refused = await refusalBeforeEntering();
      if (refused !== null) {
        setFields((current) => ({ ...current, pves: [] }));
        return refuse(refused);
      }
      await AppStore.storeUserPve(fields.pve);
      await AppStore.cacheLogin();
      if (signedIn.current) void keepDeviceSignIn(signedIn.current);
      startSession();
      // The screen of the address the page was opened on, where there is one.
      const refusal = await openSignedIn(navigation.getParam('page'));
      if (refusal !== null) refuse(refusal);
    } finally {
      setBusy(false);
    }
  };

  const secondStep = fields.pves.length > 0;
  const submit = () => {
    if (busy.current) return;
    if (secondStep) void choosePointOfSale();
    else signIn();
  };

  return (
    <LoginTemplate
      content={() => (
        <View style={styles.content}>
          <Block>
            <MyTextInput
              name="login"
              label="Identifiant"
              placeholder={SAMPLE_ADDRESS}
              defaultValue={fields.login}
              onChangeText={type('login')}
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            <View style={styles.secondField}>
              <MyTextInput
                ref={passwordField}
                name="password"
                label="Mot de passe"
                password
                defaultValue={fields.password}
                onChangeText={type('password')}
                onSubmitEditing={submit}
              />
            </View>
            <ButtonLink title="Mot de passe oublié ?" goto="ForgotPasswordScreen" disabled={loading} />
            {secondStep ? (
              <PointOfSaleChoice
                style={styles.choice}
                pves={fields.pves}
                selected={fields.pve}
                onSelect={(pve) => setFields((current) => ({ ...current, pve }))}
              />
            ) : null}
          </Block>
          <Block style={styles.bottom}>
            {loading ? (
              <ActivityIndicator testID="signInSpinner" color={Colors.black} style={styles.spinner} />
            ) : null}
            <MyButton
              primary
              testID="signInSubmit"
              title={secondStep ? CHOOSE_POINT_OF_SALE : 'Connexion'}
              disabled={loading}
              onPress={submit}
            />
            {secondStep ? null : <ForgetOnDevice login={fields.login} />}
          </Block>
        </View>
      )}
    />
  );
}

SignInScreen.navigationOptions = () => ({ title: 'Connexion' });

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between' },
  // The fields one touch side apart, so that the touch area of each stays off the other.
  secondField: { marginTop: 14 },
  choice: { marginTop: 20 },
  bottom: { marginTop: 30 },
  spinner: { marginBottom: 10 },
});
