import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';

import { view } from '@/storybook/registry';

// @storybook/react-native's test helpers reach for the browser's navigator.
(globalThis as { navigator?: object }).navigator ??= {};

beforeAll(async () => {
  await Font.loadAsync({ ...FontAwesome.font, ...MaterialCommunityIcons.font, ...Ionicons.font });
  await view.createPreparedStoryMapping();
});

const ids = () => Object.keys(view._storyIndex.entries);

function renderStory(id: string) {
  const prepared = view._idToPrepared[id];
  const context = view._preview.getStoryContext(prepared);
  const Story = prepared.unboundStoryFn as unknown as ComponentType<typeof context>;
  return render(<Story {...context} />);
}

it('renders every named story', () => {
  expect(ids().length).toBe(90);
  for (const id of ids()) {
    const { unmount } = renderStory(id);
    expect(screen.toJSON()).not.toBeNull();
    unmount();
  }
});
