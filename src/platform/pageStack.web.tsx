import { getHeaderTitle, Header } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { PagesSeenUnderTop, CreatePageStack, PageStyle } from './pageStack.types';

// A browser has no card gestures to offer: its stack shows the page on top and hides the others, under the same
// header. Pushing a page then costs its own drawing, not a card's animation and a redrawing of the cards under it.
// The pages give the settings of the elements' header, which the native stacks draw; here `PageHeader` draws them.
export const createPageStack = createNativeStackNavigator as unknown as CreatePageStack;

export const pagesSeenUnderTop: PagesSeenUnderTop = 0;

export const pageStyle: PageStyle = (style) =>
  ({ contentStyle: style, animation: 'none', header: PageHeader }) as ReturnType<PageStyle>;

const DEFAULT_HEIGHT = 64;

/** The header settings the app's pages give, none of them animated. */
interface PageHeaderSettings {
  title?: string;
  headerLeft?: (props: ButtonProps) => ReactNode;
  headerRight?: (props: ButtonProps) => ReactNode;
  headerTitle?: string | ((props: { children: string }) => ReactNode);
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  headerTitleContainerStyle?: StyleProp<ViewStyle>;
  headerRightContainerStyle?: StyleProp<ViewStyle>;
}

interface ButtonProps {
  tintColor: string;
  canGoBack: boolean;
}

/**
 * The elements' header as the app's pages set it (their own buttons at both ends, a title of text or their own
 * title element, a height), drawn with plain views: the elements' header measures its title and the window, and
 * animates every part, which on a browser made up a fifth of a step through a questionnaire. A page that leaves
 * the buttons to the stack gets the elements' header, with its back button.
 */
function PageHeader({ options, route, back }: NativeStackHeaderProps) {
  const { colors, fonts } = useTheme();
  const settings = options as PageHeaderSettings;
  if (settings.headerLeft === undefined) {
    return <Header {...options} back={back} title={getHeaderTitle(options, route.name)} />;
  }
  const { headerLeft, headerRight, headerTitle, headerStyle, headerTitleStyle } = settings;
  const buttonProps = { tintColor: colors.text, canGoBack: back !== undefined };
  const left = headerLeft(buttonProps);
  const right = headerRight?.(buttonProps) ?? null;
  const title =
    typeof headerTitle === 'function' ? (
      headerTitle({ children: settings.title ?? '' })
    ) : (
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[{ color: colors.text }, fonts.medium, styles.titleText, headerTitleStyle]}
      >
        {headerTitle ?? getHeaderTitle(options, route.name)}
      </Text>
    );
  return (
    <View style={[{ height: DEFAULT_HEIGHT }, headerStyle]}>
      <View style={[styles.background, { backgroundColor: colors.card, borderBottomColor: colors.border }]} />
      <View style={styles.content}>
        <View style={styles.start}>{left}</View>
        <View
          style={[styles.title, left ? styles.afterButton : styles.alone, settings.headerTitleContainerStyle]}
        >
          {title}
        </View>
        <View style={[styles.end, settings.headerRightContainerStyle]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bottom line is drawn by the background, under the buttons and the title, which keep the whole height.
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { justifyContent: 'center', flexShrink: 1 },
  afterButton: { marginStart: 4 },
  alone: { marginHorizontal: 16 },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexGrow: 1, flexBasis: 0 },
  titleText: { fontSize: 18 },
});
