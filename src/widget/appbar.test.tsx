/*
 * Checks the app bars and back buttons through their builder functions. The plain bar is rendered
 * alone, while the closing tests mount a real stack navigator, since the button's default action
 * works on the current page. Those tests open a page from Home through navigationRef, press the
 * button and read the route name back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import { colors } from '@/utils/colors';
import { translate } from '@/utils/i18n';
import { myAppBar, myAppBarWithBack } from '@/widget/appbar';
import { buildBackBtn, buildBackBtnDesign } from '@/widget/backbutton';

/**
 * The builders take this argument but do not read it.
 */
const context = { mounted: true };

describe('myAppBar', () => {
  it('shows the title once, on one line, translated only when told', () => {
    render(
      <View>
        {myAppBar('downloads', true)}
        {myAppBar('News', false)}
      </View>,
    );
    const translated = screen.getByText(translate('downloads'));
    expect(translated.props.numberOfLines).toBe(1);
    expect(translated).toHaveStyle({ color: colors.accent });
    expect(screen.getByText('News')).toBeTruthy();
    // The plain bar passes a null back, so no button is drawn.
    expect(screen.queryByTestId('back-button')).toBeNull();
  });
});

const Stack = createNativeStackNavigator();

function Home() {
  return <Text>home</Text>;
}
function WithBar() {
  return <View>{myAppBarWithBack(context, 'downloads')}</View>;
}
function WithButton() {
  return (
    <View>
      {buildBackBtn(context)}
      {buildBackBtnDesign()}
    </View>
  );
}

/**
 * Home is listed first and so is the initial route, the one left after a pop. The native header is
 * off, so titles and buttons found on screen come from the widgets under test.
 */
function mount() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="WithBar" component={WithBar} />
        <Stack.Screen name="WithButton" component={WithButton} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const current = () => navigationRef.getCurrentRoute()?.name;

describe('the back buttons', () => {
  it.each(['WithBar', 'WithButton'])('on %s close the current page', (page) => {
    mount();
    // Wrapped in act so that the navigator has rendered the new page before the route is read.
    act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: page } }));
    expect(current()).toBe(page);
    fireEvent.press(screen.getAllByTestId('back-button')[0]);
    expect(current()).toBe('Home');
  });

  it('the app bar with back shows its title as given and its button takes the focus', () => {
    mount();
    act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'WithBar' } }));
    // The same key is translated in the first test; here the raw key must appear, as this bar
    // passes no multilanguage flag.
    expect(screen.getByText('downloads')).toBeTruthy();
    expect(screen.getByTestId('back-button').props.hasTVPreferredFocus).toBe(true);
  });

  it('shows its focus colour while focused', () => {
    // No navigator is needed, because pop runs only on a press.
    render(buildBackBtn(context));
    const button = screen.getByTestId('back-button');
    fireEvent(button, 'focus');
    expect(screen.getByTestId('back-button')).toHaveStyle({
      backgroundColor: 'rgba(169,170,172,0.5)',
    });
    fireEvent(button, 'blur');
    expect(screen.getByTestId('back-button')).toHaveStyle({ backgroundColor: 'transparent' });
  });
});
