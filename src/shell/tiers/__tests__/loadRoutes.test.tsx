import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

// The navigators' part of the web build is fetched once; a failed fetch shows a retry,
// and the retry fetches it again. Here the part's module fails to load the first time.
let mockAttempts = 0;
const mockStartRoutes = jest.fn();
jest.mock('../routes', () => {
  mockAttempts += 1;
  if (mockAttempts === 1) throw new Error('offline');
  const { Text: RNText } = jest.requireActual('react-native');
  return { Routes: () => <RNText>Rotas</RNText>, startRoutes: mockStartRoutes };
});

// eslint-disable-next-line import/first
import { useRoutesTier } from '../loadRoutes';

function Probe() {
  const routes = useRoutesTier();
  if (routes.status === 'failed') {
    return (
      <Pressable accessibilityRole="button" onPress={routes.retry}>
        <Text>Tentar novamente</Text>
      </Pressable>
    );
  }
  if (routes.status === 'loading') return <Text>Carregando</Text>;
  return <routes.tier.Routes />;
}

it('a failed load offers a retry; the retry loads the part, which starts once', async () => {
  render(<Probe />);
  expect(screen.getByText('Carregando')).toBeTruthy();
  fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
  expect(await screen.findByText('Rotas')).toBeTruthy();
  expect(mockStartRoutes).toHaveBeenCalledTimes(1);

  // A later owner gets the part on its first drawing, without loading or starting it again.
  render(<Probe />);
  expect(screen.getByText('Rotas')).toBeTruthy();
  expect(mockStartRoutes).toHaveBeenCalledTimes(1);
  expect(mockAttempts).toBe(2);
});
