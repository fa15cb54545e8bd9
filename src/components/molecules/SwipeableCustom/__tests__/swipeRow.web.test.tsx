import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { PlatformSwipeRow } from '../swipeRowOf.web';

// The browser build draws a row still until the gesture stack is in (its import()
// resolves on the next turn in Jest), then as the gesture handler's swipeable.
it('shows its content at once, and swipes once the gesture stack is in', async () => {
  render(
    <PlatformSwipeRow testID="row" renderRight={() => <Text>Excluir</Text>}>
      <Text>Cesta Bom Dia</Text>
    </PlatformSwipeRow>,
  );
  expect(screen.getByText('Cesta Bom Dia')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(ReanimatedSwipeable)).toBeNull();

  await waitFor(() => expect(screen.UNSAFE_queryByType(ReanimatedSwipeable)).not.toBeNull());
  expect(screen.getByText('Cesta Bom Dia')).toBeTruthy();
});
