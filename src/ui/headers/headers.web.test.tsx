/*
 * Draws the headers, lists, images and info screen together in one tree through the browser
 * renderer, then checks the resulting DOM. It looks for the test ids, which reach the page as
 * `data-testid` attributes, and for the text of a list row. One failing component breaks the whole
 * case, so this shows that they all draw in a browser, while their detailed behaviour is tested
 * elsewhere.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { Platform, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { FullSizeImage } from '../images/FullSizeImage';
import { Image } from '../images/Image';
import { InformativeSVG } from '../images/InformativeSVG';
import { QrCode } from '../images/QrCode';
import { InfoScreen } from '../info/InfoScreen';
import { Link } from '../info/Link';
import { List } from '../lists/List';
import { SectionList } from '../lists/SectionList';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppbarHeader } from './AppbarHeader';
import { NavigationHeader } from './NavigationHeader';
import { renderInBrowser } from '../../../test/renderInBrowser';

// jsdom lacks the browser's TextEncoder, which the QR code encoder uses.
globalThis.TextEncoder ??= require('util').TextEncoder;

/**
 * Spreads its props onto the `Svg`, since that is how the `image-svg` id given by the illustration
 * gets to the DOM node.
 */
const Sun = (props: { testID?: string }) => (
  <Svg width={160} height={160} viewBox="0 0 160 160" {...props}>
    <Circle cx={57} cy={57} r={57} fill="#F8DB00" />
  </Svg>
);

const navigation = { canGoBack: () => true, dispatch: () => undefined, isFocused: () => true };

// Drawn by react-dom through react-native-web, as the browser build draws it.
it('draws the headers, lists, images and info screen in the browser build', async () => {
  // Makes sure that the browser variant of React Native is loaded; under a native preset the rest
  // would test the wrong build.
  expect(Platform.OS).toBe('web');
  const { host, unmount } = await renderInBrowser(
    <ThemeProvider>
      <NavigationContext.Provider value={navigation as never}>
        <View>
          <NavigationHeader
            route={{ key: 'job', name: 'Job' }}
            options={{
              title: 'Job 123',
              dropDownOptions: [{ title: 'Pause job', onPress: () => undefined }],
            }}
            navigation={navigation}
          />
          <AppbarHeader title="Terms & Conditions" showBackAction closeIcon />
          <SectionList
            sections={[{ data: ['Job 1'] }]}
            keyExtractor={(item) => item}
            renderItem={({ item }) => <Text>{item}</Text>}
            onRefresh={() => undefined}
          />
          <List data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />
          <InformativeSVG svg={Sun} title="You are in the clear" subtitle="No jobs" />
          <QrCode value="https://pay.example.com/1" size={215} />
          <FullSizeImage uri="https://example.com/signature.png" />
          <Image uri="https://example.com/a.jpg" width={20} height={20} testID="photo" />
          <Link to="https://example.com/privacy">Privacy policy</Link>
          <View style={{ height: 400 }}>
            <InfoScreen
              svg={Sun}
              title="Update required"
              onAction={() => undefined}
              actionText="Update Now"
            />
          </View>
        </View>
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
  // Collects the ids in document order, repeated ones included.
  const ids = [...host.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'));
  // `arrayContaining` ignores order and further ids, so components may add ids of their own. The
  // two headers account for both left buttons: the first draws the arrow, the second, with
  // `closeIcon`, the cross. `button-updateNow` takes its name from the action text of the info
  // screen.
  expect(ids).toEqual(
    expect.arrayContaining([
      'header-job123',
      'button-back',
      'button-menu',
      'header-termsConditions',
      'button-close',
      'image-svg',
      'text-title-youAreInTheClear',
      'text-subtitle-noJobs',
      'image-qr-code',
      'image-view',
      'photo',
      'link-privacyPolicy',
      'text-title-updateRequired',
      'button-updateNow',
    ]),
  );
  // The rows carry no test id, so the section list is checked through its text.
  expect(host.textContent).toContain('Job 1');
  unmount();
});
