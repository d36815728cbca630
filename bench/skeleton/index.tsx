import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function Hello() {
  return (
    <>
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="#000" />
      </Svg>
      <Text testID="skeletonText">Bonjour</Text>
    </>
  );
}

function Pages() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Hello" component={Hello} />
    </Stack.Navigator>
  );
}

function Skeleton() {
  return (
    <NavigationContainer>
      <Drawer.Navigator>
        <Drawer.Screen name="Pages" component={Pages} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Skeleton);
