/*
 * Registers a bare app made of a drawer whose single screen holds a native stack. The stack opens
 * on a page with an icon, a text, a field and a push button; each press adds a page of one text
 * and one button on top, numbered one above the page pressed. Pages pile up, as nothing here goes
 * back or replaces one.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/**
 * Hello opens without parameters, while a Page cannot be pushed without its number: the type makes
 * both push calls pass one.
 */
type Pages = { Hello: undefined; Page: { number: number } };

const Drawer = createDrawerNavigator();
// The stack the app's pages use on the web, set as the app sets it: no animation.
const Stack = createNativeStackNavigator<Pages>();

/** One button that pushes the next page. */
function Push({ onPress }: { onPress: () => void }) {
  return (
    <Pressable role="button" aria-label="Page suivante" testID="skeletonPush" onPress={onPress}>
      <Text>→</Text>
    </Pressable>
  );
}

function Hello({ navigation }: NativeStackScreenProps<Pages, 'Hello'>) {
  const [note, setNote] = useState('');
  return (
    <>
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="#000" />
      </Svg>
      <Text testID="skeletonText">Bonjour</Text>
      <TextInput multiline aria-label="Note" testID="skeletonField" value={note} onChangeText={setNote} />
      <Push onPress={() => navigation.push('Page', { number: 1 })} />
    </>
  );
}

/** The bare page a push draws: one text and one button. */
function Page({ navigation, route }: NativeStackScreenProps<Pages, 'Page'>) {
  // The number travels in the route: Hello pushes 1, page 1 pushes 2, and so on. It has to be
  // push, since navigate to the screen already on top would change its parameters instead of
  // stacking a page.
  const { number } = route.params;
  return (
    <View testID="skeletonPage">
      <Text>Page {number}</Text>
      <Push onPress={() => navigation.push('Page', { number: number + 1 })} />
    </View>
  );
}

function PageStack() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="Hello" component={Hello} />
      <Stack.Screen name="Page" component={Page} />
    </Stack.Navigator>
  );
}

function Skeleton() {
  return (
    <NavigationContainer>
      <Drawer.Navigator>
        <Drawer.Screen name="Pages" component={PageStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Skeleton);
