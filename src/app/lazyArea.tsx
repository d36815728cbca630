import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Block, MyButton, P, Spinner } from '#/components';
import type { HeaderSettings, ScreenComponent, ScreenContext } from '#/core/navigation';

export const AREA_UNAVAILABLE =
  "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion réseau, puis réessayez.";

/** The header of a screen whose code is still on its way: no title yet. */
const LOADING_HEADER: HeaderSettings = { title: '' };

type AreaModule = Record<string, unknown>;
type ScreensOf<Area> = {
  [Name in keyof Area]: Area[Name] extends ScreenComponent ? Name : never;
}[keyof Area];

/**
 * An area of the app whose code is fetched the first time one of its screens is shown (a chunk of its own
 * on the web; on native platforms the import resolves from the bundle). A fetch that fails may be tried again.
 */
export function lazyArea<Area extends AreaModule>(load: () => Promise<Area>) {
  let loaded: Area | null = null;
  let pending: Promise<Area> | null = null;

  const fetchArea = (): Promise<Area> =>
    (pending ??= load().then(
      (area) => (loaded = area),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  return {
    /** Starts fetching the area's code ahead of its first screen; a failure is met again when that screen shows. */
    prefetch(): void {
      fetchArea().catch(() => {});
    },

    screen<Name extends ScreensOf<Area> & string>(name: Name): ScreenComponent {
      const screenOf = (area: Area) => area[name] as ScreenComponent;

      function AreaScreen(props: object) {
        const [status, setStatus] = useState<'loading' | 'failed' | 'ready'>(loaded ? 'ready' : 'loading');
        const [attempt, setAttempt] = useState(0);
        const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
        const route = useRoute();
        const [arrivedLate] = useState(!loaded);

        useEffect(() => {
          if (loaded) return;
          let shown = true;
          fetchArea().then(
            () => shown && setStatus('ready'),
            () => shown && setStatus('failed'),
          );
          return () => {
            shown = false;
          };
        }, [attempt]);

        // The navigator asked for this screen's header before its code was there.
        useLayoutEffect(() => {
          if (status !== 'ready' || !arrivedLate || !loaded) return;
          const header = screenOf(loaded).navigationOptions;
          if (header) navigation.setOptions(header({ navigation, route } as ScreenContext));
        }, [status, arrivedLate, navigation, route]);

        if (status === 'ready' && loaded) {
          const Screen = screenOf(loaded);
          return <Screen {...props} />;
        }
        if (status === 'failed') {
          return (
            <Block style={styles.centred} testID="areaUnavailable">
              <P style={styles.message}>{AREA_UNAVAILABLE}</P>
              <MyButton
                primary
                title="Réessayer"
                testID="areaRetry"
                onPress={() => {
                  setStatus('loading');
                  setAttempt(attempt + 1);
                }}
              />
            </Block>
          );
        }
        return (
          <View style={styles.centred}>
            <Spinner />
          </View>
        );
      }

      AreaScreen.displayName = name;
      AreaScreen.navigationOptions = (context: ScreenContext): HeaderSettings =>
        (loaded && screenOf(loaded).navigationOptions?.(context)) || LOADING_HEADER;
      return AreaScreen;
    },
  };
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  message: { textAlign: 'center', marginBottom: 20 },
});
