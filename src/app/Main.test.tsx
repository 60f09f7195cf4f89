/*
 * Checks the gesture root by itself, with the navigator mocked.
 */
import { render, screen } from '@testing-library/react-native';
import { Main } from './Main';

jest.mock('./AppNavigator', () => ({
  __esModule: true,
  default: () => {
    // Required inside the factory because Jest lifts the mock above the imports.
    const { Text: RNText } = require('react-native');
    return <RNText>root</RNText>;
  },
}));

it('renders the app root inside a full-screen gesture root', () => {
  const { toJSON } = render(<Main />);
  expect(screen.getByText('root')).toBeTruthy();
  expect(toJSON()).toMatchObject({ props: { style: expect.objectContaining({ flex: 1 }) } });
});
