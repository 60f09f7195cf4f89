/*
 * Mounts a broad sample of the kit in one tree with react-dom and checks that the pieces reach the
 * page. Buttons, cards, containers and text sit together inside the theme and action sheet
 * providers, much as on a real screen. The test then looks for ids, one formatted date and a
 * drawing. Nothing is pressed, so it covers drawing and not behaviour.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import React from 'react';
import { Platform, View } from 'react-native';
import { BeachUmbrellaIllustration } from './artwork/BeachUmbrellaIllustration';
import { Button } from './buttons/Button';
import { CallButton } from './buttons/CallButton';
import { OptionSelectButton } from './buttons/OptionSelectButton';
import { PrimaryButton } from './buttons/PrimaryButton';
import { SelectionButton } from './buttons/SelectionButton';
import { Card } from './cards/Card';
import { CardRow } from './cards/CardRow';
import { DateTime } from './cards/DateTime';
import { ErrorBox } from './cards/ErrorBox';
import { Callout } from './cards/Callout';
import { StatusLabel } from './cards/StatusLabel';
import { ProgressBar } from './cards/ProgressBar';
import { BottomPanel } from './containers/BottomPanel';
import { ButtonGroup } from './containers/ButtonGroup';
import { ScrollView } from './containers/ScrollView';
import { LazyRender } from './containers/LazyRender';
import { ThemeProvider } from './theme/ThemeProvider';
import { Heading } from './typography/Heading';
import { MarkdownText } from './typography/MarkdownText';
import { Text } from './typography/Text';
import { renderInBrowser } from '../../test/renderInBrowser';

// Local time, so the date drawn is the same in every time zone.
const MARCH_5_AT_3PM = new Date(2024, 2, 5, 15, 5).toISOString();

// Drawn by react-dom through react-native-web, as the browser build draws it.
it('draws the kit in the browser build', async () => {
  // Fails early if the test runs under a native platform, where the rest would prove nothing about
  // the browser.
  expect(Platform.OS).toBe('web');
  const { host, unmount } = await renderInBrowser(
    <ThemeProvider>
      <ActionSheetProvider>
        <View>
          <ScrollView keyboardAware>
            <Heading>Job details</Heading>
            <Text>Please view job details</Text>
            <MarkdownText center>{'**Bold** words'}</MarkdownText>
            <Card onPress={() => undefined}>
              <CardRow title="Leaking tap" subtitle="Plumbing" iconName="wrench" jumboTitle />
              <StatusLabel type="status">NEW</StatusLabel>
            </Card>
            <ErrorBox>Something went wrong</ErrorBox>
            <Callout type="success" title="Done">
              All saved
            </Callout>
            <Text>
              <DateTime value={MARCH_5_AT_3PM} prefix="Arrive by " shorten={false} />
            </Text>
            <ProgressBar progress={0.4} />
            <BeachUmbrellaIllustration />
            <LazyRender loading>
              <Text>Hidden</Text>
            </LazyRender>
          </ScrollView>
          <BottomPanel>
            <ButtonGroup>
              <SelectionButton text="No" />
              <SelectionButton text="Yes" selected />
            </ButtonGroup>
            <OptionSelectButton text="Plumbing" unselectedText="Choose a trade" />
            <CallButton text="Call Support" phoneNumbers={['1300 000 000']} />
            <PrimaryButton text="Accept Job" />
            <Button text="Later" outlined />
          </BottomPanel>
        </View>
      </ActionSheetProvider>
    </ThemeProvider>,
  );
  // Some ids follow from the text given above, others are fixed by the component, such as the one
  // for the error box. In the id for "Please view job details" the text is cut to 20 characters,
  // spaces counted, before the words are joined: "Please view job deta" becomes pleaseViewJobDeta.
  for (const id of [
    'text-jobDetails',
    'text-pleaseViewJobDeta',
    'alert-danger',
    'text-type-and-refNo',
    'text-status',
    'progress-bar',
    'button-no',
    'button-yes',
    'option-selectOption',
    'button-callSupport',
    'button-acceptJob',
    'button-later',
  ]) {
    expect(host.querySelector(`[data-testid="${id}"]`)).not.toBeNull();
  }
  // Months count from 0, so the 2 in the constant is March. The text content joins neighbouring
  // nodes, so the prefix and the date match even if they are drawn as separate elements.
  expect(host.textContent).toContain('Arrive by 05 Mar 2024');
  // One SVG anywhere in the page is enough here; the check does not tell which component drew it.
  expect(host.querySelector('svg')).not.toBeNull();
  unmount();
});
