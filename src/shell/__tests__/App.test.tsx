import { render, screen } from '@testing-library/react-native';

import App from '../App';

it('shows the shop name on its first screen once the icon fonts are in', async () => {
  render(<App />);
  expect(await screen.findByRole('header', { name: 'Rivava Tavorina' })).toBeTruthy();
});
