import { render, screen } from '@testing-library/react-native';
import { Main } from './Main';

it('renders the root inside the gesture root', () => {
  render(<Main />);
  expect(screen.getByText('Quillo')).toBeTruthy();
});
