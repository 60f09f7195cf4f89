import { render, screen } from '@testing-library/react-native';
import { Main } from './Main';

it('renders the root inside the gesture root', async () => {
  render(<Main />);
  expect(await screen.findByTestId('button-logIn')).toBeTruthy();
});
