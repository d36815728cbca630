/*
 * Draws the header that the web page style supplies, outside any real stack, and checks what it
 * takes from a page's options. The cases go from a page giving a text title and both buttons, to
 * one giving a title element and an empty left side, to one giving nothing.
 */
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import { NavigationContainer, NavigationContext } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { pageStyle } from './pageStack.web';

/**
 * The header option is a function of the header's props; used as a component, it can be rendered
 * alone and may call hooks.
 */
const PageHeader = pageStyle({}).header as unknown as ComponentType<NativeStackHeaderProps>;

function renderHeader(options: object, back?: NativeStackHeaderProps['back']) {
  const props = {
    options,
    route: { key: 'page-1', name: 'OngoingAnswersScreen' },
    back,
  } as NativeStackHeaderProps;
  // The container and the safe-area provider supply the contexts a header may read. The navigation
  // object is a stub: going back does nothing, and adding a listener returns an empty unsubscribe.
  render(
    <NavigationContainer>
      <SafeAreaProviderCompat>
        <NavigationContext.Provider value={{ goBack: () => {}, addListener: () => () => {} } as never}>
          <PageHeader {...props} />
        </NavigationContext.Provider>
      </SafeAreaProviderCompat>
    </NavigationContainer>,
  );
}

describe('the header of a page on the web', () => {
  it('draws a text title as the page heading, between the buttons the page gives', () => {
    renderHeader({
      headerLeft: () => <Text>menu</Text>,
      headerRight: () => <Text>outils</Text>,
      headerTitle: 'RÉPONSES EN COURS',
      title: 'Réponses en cours',
    });
    // The two titles differ only in case, so this exact name shows that headerTitle is drawn
    // rather than title.
    expect(screen.getByRole('heading', { name: 'RÉPONSES EN COURS' })).toBeTruthy();
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.getByText('outils')).toBeTruthy();
  });

  it('draws a title element as it is, with no button where the page gives none', () => {
    // A previous page is given, yet no back button is expected: a headerLeft that draws null still
    // counts as the page's own choice.
    renderHeader(
      { headerLeft: () => null, headerTitle: () => <Text>Question 3 :</Text> },
      { title: 'Avant', href: undefined },
    );
    expect(screen.getByText('Question 3 :')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("leaves a page that gives no buttons to the elements' header, with its back button and the route's name", () => {
    // With neither headerTitle nor title set, the route's name is what remains to show, and the
    // previous page brings the back button.
    renderHeader({}, { title: 'Avant', href: undefined });
    expect(screen.getByText('OngoingAnswersScreen')).toBeTruthy();
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
