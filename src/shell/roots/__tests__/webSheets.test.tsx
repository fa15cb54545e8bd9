import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheetComponent } from '@/components/organisms/BottomSheetComponent/index.web';

import { SheetRoot } from '../SheetRoot.web';

// The browser build's sheets wait for the gesture and sheet stack; in
// Jest its import() resolves on the next turn, so each assertion on them waits.

function Screen({ text, open = true }: { text: string; open?: boolean }) {
  return (
    <>
      <Text>Tela</Text>
      {open ? (
        <BottomSheetComponent buttonLeft={{ text: 'Cancelar', visible: true }}>
          <Text>{text}</Text>
        </BottomSheetComponent>
      ) : null}
    </>
  );
}

describe('a sheet of the web build', () => {
  it('opens in the sheets layer once the stack is in, follows its props and goes with its owner', async () => {
    const view = render(
      <SheetRoot>
        <Screen text="Escolha o endereço" />
      </SheetRoot>,
    );
    // The screen is drawn at once; the sheet only once its stack has loaded.
    expect(screen.getByText('Tela')).toBeTruthy();
    expect(await screen.findByText('Escolha o endereço')).toBeTruthy();
    expect(screen.getByText('Cancelar')).toBeTruthy();

    view.rerender(
      <SheetRoot>
        <Screen text="Endereço escolhido" />
      </SheetRoot>,
    );
    expect(screen.getByText('Endereço escolhido')).toBeTruthy();
    expect(screen.queryByText('Escolha o endereço')).toBeNull();

    view.rerender(
      <SheetRoot>
        <Screen text="Endereço escolhido" open={false} />
      </SheetRoot>,
    );
    expect(screen.queryByText('Endereço escolhido')).toBeNull();
    expect(screen.getByText('Tela')).toBeTruthy();
  });

  it('two open sheets are both drawn, in the order they opened', async () => {
    render(
      <SheetRoot>
        <BottomSheetComponent>
          <Text>Primeira</Text>
        </BottomSheetComponent>
        <BottomSheetComponent>
          <Text>Segunda</Text>
        </BottomSheetComponent>
      </SheetRoot>,
    );
    await screen.findByText('Segunda');
    const texts = screen.getAllByText(/Primeira|Segunda/).map((node) => node.props.children);
    expect(texts).toEqual(['Primeira', 'Segunda']);
  });
});
