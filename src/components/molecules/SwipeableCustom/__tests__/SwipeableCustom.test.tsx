import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeableCustom } from '../SwipeableCustom';

// The real swipeable, with its `openRight` calls recorded by row.
const mockOpened: string[] = [];
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = require('react');
  const Actual = jest.requireActual('react-native-gesture-handler/ReanimatedSwipeable').default;
  const Recording = React.forwardRef(function Recording(props: any, ref: any) {
    const inner = React.useRef(null);
    React.useImperativeHandle(ref, () => ({
      ...inner.current,
      openRight: () => {
        mockOpened.push(props.testID);
        inner.current?.openRight();
      },
    }));
    return React.createElement(Actual, { ...props, ref: inner });
  });
  return { __esModule: true, default: Recording };
});
const trash = (onPress: () => void, extra = {}) => ({
  icon: { iconFontAwesome: 'trash-o', color: '#fff' },
  onPress,
  accessibilityLabel: 'Excluir',
  ...extra,
});

beforeEach(() => {
  mockOpened.length = 0;
});

describe('SwipeableCustom', () => {
  it('shows the right action and calls it on press without closing the row', () => {
    const remove = jest.fn();
    render(
      <SwipeableCustom index="msg-1" rightContent={trash(remove)}>
        <Text>Mensagem</Text>
      </SwipeableCustom>,
    );
    expect(screen.getByText('Mensagem')).toBeTruthy();
    const action = screen.getByLabelText('Excluir');
    expect(action).toHaveStyle({ width: 80, backgroundColor: 'red' });
    fireEvent.press(action);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['absent', undefined],
    ['hidden with visible false', trash(jest.fn(), { visible: false })],
  ])('reveals nothing on either side when the action is %s', (_name, action) => {
    render(
      <SwipeableCustom index="row" leftContent={action} rightContent={action}>
        <Text>Cartão</Text>
      </SwipeableCustom>,
    );
    expect(screen.queryByLabelText('Excluir')).toBeNull();
    fireEvent.press(screen.getByLabelText('Mais opções'));
    expect(mockOpened).toEqual([]);
  });

  it('draws a left action only on its own side', () => {
    render(
      <SwipeableCustom index="row" leftContent={trash(jest.fn(), { accessibilityLabel: 'Favoritar' })}>
        <Text>Favorito</Text>
      </SwipeableCustom>,
    );
    expect(screen.getByLabelText('Favoritar')).toBeTruthy();
    expect(screen.queryByLabelText('Excluir')).toBeNull();
  });

  it('opens only its own row from the "⋮" button', () => {
    render(
      <>
        {['a', 'b'].map((id) => (
          <SwipeableCustom key={id} index={id} rightContent={trash(jest.fn())}>
            <Text>{`Linha ${id}`}</Text>
          </SwipeableCustom>
        ))}
      </>,
    );
    fireEvent.press(screen.getAllByLabelText('Mais opções')[1]);
    expect(mockOpened).toEqual(['swipeable-b']);
  });

  it('puts the caller classes and style after the row look', () => {
    render(
      <SwipeableCustom index="row" classNameItem="bg-gray-100" styleItem={{ paddingVertical: 2 }}>
        <Text>Linha</Text>
      </SwipeableCustom>,
    );
    const row = screen.getByTestId('swipeable-row-item');
    expect(row).toHaveStyle({
      backgroundColor: '#f3f4f6',
      paddingVertical: 2,
      borderColor: '#A9A9A9',
      borderBottomWidth: 1,
    });
  });
});
