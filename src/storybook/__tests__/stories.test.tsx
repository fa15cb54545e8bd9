/*
 * Renders stories of the component catalogue through the registry's started view and checks what
 * they draw and how they react to presses, typing and timers. The story mapping is prepared once
 * before the tests, and renderStory then looks up a prepared story by id, builds its context and
 * mounts it as a component. One test walks over the whole story index, while the others open
 * single stories by the id that storyId builds. Timers, the iOS action sheet and the console are
 * replaced only where a test needs them, and are put back afterwards so that later tests start
 * from the real ones.
 */
import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';
import { ActionSheetIOS, Platform } from 'react-native';

import {
  buildShippingDays,
  toDateString,
  twoMonthsAhead,
} from '@/components/molecules/CalendarCustom/CalendarCustom.stories';

import { view } from '@/storybook/registry';

// @storybook/react-native's test helpers reach for the browser's navigator.
(globalThis as { navigator?: object }).navigator ??= {};

beforeAll(async () => {
  await Font.loadAsync({ ...FontAwesome.font, ...MaterialCommunityIcons.font, ...Ionicons.font });
  await view.createPreparedStoryMapping();
});

const ids = () => Object.keys(view._storyIndex.entries);

/** Draws a story as the catalogue screen does; `args` stand for edits in the controls panel. */
function renderStory(id: string, args: Record<string, unknown> = {}) {
  // An id that is misspelt or was never prepared stops here with a failed expectation, rather than
  // later with an obscure render error.
  const prepared = view._idToPrepared[id];
  expect(prepared).toBeDefined();
  const context = view._preview.getStoryContext(prepared);
  // The overrides are written over the story's own args before the first render, so args that a
  // test doesn't name keep their values.
  Object.assign(context.args, args);
  // A prepared story function takes one context object, which is just what React hands a component
  // as props. Mounted this way, hooks inside the story run within a real component.
  const Story = prepared.unboundStoryFn as unknown as ComponentType<typeof context>;
  return render(<Story {...context} />);
}

it('renders every named story', () => {
  // The count is exact, so adding or removing a story means changing this number as well. It also
  // keeps the loop below from passing on an empty index.
  expect(ids().length).toBe(90);
  for (const id of ids()) {
    const { unmount } = renderStory(id);
    expect(screen.toJSON()).not.toBeNull();
    // Unmounting before the next turn keeps one story's effects from running on beneath the
    // others.
    unmount();
  }
});

/**
 * Ids join the title and the story name with two hyphens: storyId('atoms-alert', 'error') gives
 * "components-atoms-alert--error".
 */
const storyId = (title: string, name: string) => `components-${title}--${name}`;

describe('stories that keep state', () => {
  // Runs after a failed test too, so fake timers can't leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('Alert: hidden at first, hidden again 5000 ms after the first press however often pressed', () => {
    jest.useFakeTimers();
    renderStory(storyId('atoms-alert', 'error'));
    expect(screen.queryByText('Ocorreu um erro na operação.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar Alerta' }));
    expect(screen.getByText('Ocorreu um erro na operação.')).toBeTruthy();
    // The second press comes at 3000 ms. At 4900 ms the alert is still up and at 5000 ms it is
    // gone, so the second press does not restart the countdown; a restart would keep it up until
    // 8000 ms.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar Alerta' }));
    act(() => jest.advanceTimersByTime(1900));
    // The layer stays in the tree after the alert hides, so the test reads whether it lets touches
    // through instead of looking for its absence.
    expect(screen.getByTestId('alert-layer').props.pointerEvents).toBe('box-none');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('alert-layer').props.pointerEvents).toBe('none');
  });

  it('Button Interactive: never counts below 0 and ignores presses while loading', () => {
    jest.useFakeTimers();
    renderStory(storyId('atoms-button', 'interactive'));
    expect(screen.getByRole('button', { name: 'Decrementar' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Incrementar' }));
    expect(screen.getByText('Botão primário clicado')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Decrementar' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Carregar Dados' }));
    expect(screen.getByText('Carregando...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Editar' }));
    expect(screen.getByText('Editando')).toBeTruthy();
    // The pending load outlives the press on the other button: by 1500 ms of fake time its closing
    // message is on screen.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Carregamento concluído')).toBeTruthy();
  });

  it('InputText Interactive: both fields edit one text, counted in characters', () => {
    renderStory(storyId('atoms-inputtext', 'interactive'));
    expect(screen.getByText('(vazio)')).toBeTruthy();
    // Both fields start empty, so the query finds two and index 1 is the second. Typing there must
    // also change the first, which is why "Ana" is then found twice.
    fireEvent.changeText(screen.getAllByDisplayValue('')[1], 'Ana');
    expect(screen.getAllByDisplayValue('Ana')).toHaveLength(2);
    expect(screen.getByText('3 caracteres')).toBeTruthy();
    fireEvent.press(screen.getByText('Clique para adicionar erro'));
    // Two fields share the text, but the error may appear under just one of them.
    expect(screen.getAllByText('Nome obrigatório')).toHaveLength(1);
  });

  it('InputTextPassword Interactive: the error link adds and removes the message', () => {
    renderStory(storyId('atoms-inputtextpassword', 'interactive'));
    fireEvent.press(screen.getByText('Adicionar erro'));
    expect(screen.getByText('Senha obrigatória')).toBeTruthy();
    // The link's label flips with the state; this lookup would throw if the first press had not
    // turned it into the remove link.
    fireEvent.press(screen.getByText('Remover erro'));
    expect(screen.queryByText('Senha obrigatória')).toBeNull();
  });
});

// Each pickOnSheet call answers a single sheet, so it has to come before the press that opens that
// sheet, once per press. The label must match an entry exactly, because indexOf would otherwise
// hand -1 to the component.
describe('Select stories', () => {
  /** Picks the entry with that label on the next iOS sheet (Jest runs as iOS). */
  const pickOnSheet = (label: string) =>
    jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementationOnce((options, choose) => choose(options.options.indexOf(label)));

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('a fixed story reports a pick but keeps its own value', () => {
    const onValueChange = jest.fn();
    renderStory(storyId('atoms-select', 'default'), { onValueChange });
    pickOnSheet('Item 4');
    fireEvent.press(screen.getByRole('button', { name: 'Selecione um item' }));
    // The placeholder is entry 0.
    expect(onValueChange).toHaveBeenCalledWith('4', 4);
    // The pick was reported, but the story's value is a fixed arg that nobody updates, so the
    // field goes on showing Item 1 and not Item 4.
    expect(screen.getByText('Item 1')).toBeTruthy();
  });

  it('AsyncItems: loading for 900 ms, then the three loaded entries', () => {
    jest.useFakeTimers();
    renderStory(storyId('atoms-select', 'async-items'));
    expect(screen.getByText('Carregando opções…')).toBeTruthy();
    expect(screen.getByText('Valor atual: (vazio)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(900));
    // This mock never calls back, so the sheet stays unanswered and the test can look at the
    // options it was given. The cancel entry comes first and the placeholder second.
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: 'Itens carregados' }));
    expect(sheet.mock.calls[0][0].options).toEqual([
      'Cancelar',
      'Selecione…',
      'Carregado 1',
      'Carregado 2',
      'Carregado 3',
    ]);
  });

  it('CascadingSelects: the product waits for a category and empties when it changes', () => {
    renderStory(storyId('atoms-select', 'cascading-selects'));
    expect(screen.getByRole('button', { name: 'Produto' })).toBeDisabled();
    expect(screen.getByText('Selecione uma categoria antes')).toBeTruthy();
    // The product's own placeholder appears only after a category is chosen; until then the hint
    // to pick a category stands in its place.
    expect(screen.queryByText('Escolha um produto')).toBeNull();
    pickOnSheet('Flores');
    fireEvent.press(screen.getByRole('button', { name: 'Categoria' }));
    expect(screen.getByText('Escolha um produto')).toBeTruthy();
    pickOnSheet('Rosas');
    fireEvent.press(screen.getByRole('button', { name: 'Produto' }));
    expect(screen.getByText('Resumo: flores > rosas')).toBeTruthy();
    expect(screen.queryByText('Escolha um produto')).toBeNull();
    // A product is already chosen when the category changes. It belongs to the old category, so
    // the summary must drop it and the product placeholder must return.
    pickOnSheet('Rivava');
    fireEvent.press(screen.getByRole('button', { name: 'Categoria' }));
    expect(screen.getByText('Resumo: rivava > (sem produto)')).toBeTruthy();
    expect(screen.getByText('Escolha um produto')).toBeTruthy();
  });

  it('ValidateOnBlur: the error shows only once touched and while empty', () => {
    renderStory(storyId('atoms-select', 'validate-on-blur'));
    // A function rather than a stored result, so that each check queries the tree as it is at that
    // moment.
    const error = () => screen.queryByText('Você precisa escolher uma opção');
    expect(error()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Marcar como tocado (blur)' }));
    expect(error()).toBeTruthy();
    pickOnSheet('Item 2');
    fireEvent.press(screen.getByRole('button', { name: 'Validação ao sair do campo' }));
    expect(error()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Resetar' }));
    // The value is empty again after the reset, yet no error shows, so the reset must clear the
    // touched mark along with the value.
    expect(error()).toBeNull();
    expect(screen.getByText('Selecione…')).toBeTruthy();
  });

  it('Interactive: the item text follows the value', () => {
    renderStory(storyId('atoms-select', 'interactive'));
    expect(screen.getByText(`Demonstração Interativa (${Platform.OS})`)).toBeTruthy();
    pickOnSheet('Item 3');
    fireEvent.press(screen.getByRole('button', { name: 'Select interativo' }));
    expect(screen.getAllByText('Item 3').length).toBeGreaterThan(0);
    // A string query matches the full text, so "3" finds the raw value and not the label "Item 3".
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('calendar, legend and carousel stories', () => {
  it('generates the same shipping days on the same day, without Sundays or days past the limit', () => {
    // Month 0 is January, so this is 31 January 2025 at 10:30 local time, and two months ahead is
    // 31 March. A fixed date keeps the results the same whenever the test runs.
    const today = new Date(2025, 0, 31, 10, 30);
    const limit = twoMonthsAhead(today);
    expect(toDateString(limit)).toBe('2025-03-31');
    const days = buildShippingDays(today, limit);
    expect(buildShippingDays(today, limit)).toEqual(days);
    expect(days.length).toBeGreaterThan(30);
    for (const { date, status, dataObject, hasMark } of days) {
      const day = new Date(date.timestamp);
      // getDay gives 0 for Sunday.
      expect(day.getDay()).not.toBe(0);
      expect(day.getTime()).toBeLessThanOrEqual(limit.getTime());
      expect(status).toBe('available');
      expect(typeof hasMark).toBe('boolean');
      expect(Number(dataObject!.valorFrete)).toBeGreaterThanOrEqual(10);
      expect(dataObject!.label).toBe(`R$ ${dataObject!.valorFrete} - ${dataObject!.nomeTransportadora}`);
    }
    expect(days.some((d) => d.hasMark)).toBe(true);
    // Turns each timestamp into whole days from today. Rounding absorbs differences of less than
    // half a day, such as another time of day or a clock change.
    const offsets = days.map((d) => Math.round((d.date.timestamp - today.getTime()) / 86_400_000));
    expect(days.filter((d, i) => d.hasMark && offsets[i] >= 60)).toEqual([]);
  });

  it('CalendarWithShippingDates shows the delivery panel after a press', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderStory(storyId('molecules-calendarcustom', 'calendar-with-shipping-dates'));
    expect(screen.queryByText('Informações de Entrega')).toBeNull();
    // Comparing with false, and not just testing for a falsy value, passes over buttons that set
    // no disabled state at all.
    const available = screen
      .getAllByRole('button')
      .find((b) => b.props.accessibilityState?.disabled === false);
    fireEvent.press(available!);
    expect(screen.getByText('Informações de Entrega')).toBeTruthy();
    // Whether the first open day carries a mark depends on the day the test runs, so either answer
    // is accepted.
    expect(console.log).toHaveBeenCalledWith('Está marcado:', expect.stringMatching(/^(Sim|Não)$/));
    jest.restoreAllMocks();
  });

  it.each([
    ['default', 4],
    ['single-row', 2],
    ['odd-number-of-items', 3],
  ])('Legenda %s shows %i entries', (name, count) => {
    renderStory(storyId('molecules-legenda', name));
    const entries = ['Data Selecionada', 'Disponível', 'Produto Alternativo', 'Indisponível'];
    // Filtering keeps the order of the full list, so a count of 2 must give exactly the first two
    // entries; a later entry on screen would fail the test too.
    expect(entries.filter((text) => screen.queryByText(text))).toEqual(entries.slice(0, count));
  });

  it('BaseCarousel CustomRenderItem draws cards, not pictures', () => {
    renderStory(storyId('organisms-basecarousel', 'custom-render-item'));
    expect(screen.getByText('Slide #1')).toBeTruthy();
    expect(screen.getByText('ID: 1')).toBeTruthy();
  });
});
