import { fireEvent, render, screen } from '@testing-library/react-native';

import { GameLogo } from './GameLogo';

test('a logo that cannot be loaded is taken away; a new address is tried again', () => {
  const { rerender } = render(<GameLogo uri="http://127.0.0.1/missing.png" style={{}} testID="logo" />);
  fireEvent(screen.getByTestId('logo'), 'error');
  expect(screen.queryByTestId('logo')).toBeNull();
  rerender(<GameLogo uri="http://127.0.0.1/other.png" style={{}} testID="logo" />);
  expect(screen.getByTestId('logo')).toBeTruthy();
});
