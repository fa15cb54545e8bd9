import { FontAwesome, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { navigationRef } from '@/navigation';
import engagementFake from '@/platform/engagement/fake';
import secureStoreFake from '@/platform/secureStore/fake';
import { useAlertControl } from '@/stores/useAlertControl';
import { accountListsArea, type DevSchedule } from '../../../../dev-backend/routes/accountLists';
import { issueAppToken, issueCustomerSession } from '../../../../dev-backend/state';
import {
  alertShown as alert,
  formOf,
  navigateInTestStack,
  renderListAndDetail,
} from '../../../../test/accountScreens';
import { devBackend } from '../../../../test/devBackend';

import DataSchedule from '../screens/DataSchedule';
import ListSchedule from '../screens/ListSchedule';
import {
  SCHEDULE_ADD_SUCCESS_MESSAGE,
  SCHEDULE_EDIT_SUCCESS_MESSAGE,
  SCHEDULE_MISSING_MESSAGE,
  SCHEDULE_REMOVE_SUCCESS_MESSAGE,
} from '../texts';
import { useAccountControl } from '../useAccountControl';

const store = () => useAccountControl.getState();
const detail = () => store().account.customerSchedules.scheduleDetail;
const LIST = 'GET /customer/listCustomerSchedules';

const renderScreens = (initial: 'ListSchedule' | 'DataSchedule', params?: object) =>
  renderListAndDetail(['ListSchedule', ListSchedule], ['DataSchedule', DataSchedule], initial, params);

const bia: DevSchedule = {
  idCustomerSchedule: 55,
  dsName: 'Beatriz Costa',
  idContactType: 3,
  dsContactType: '',
  nuCustomerScheduleDay: 5,
  nuCustomerScheduleMonth: 3,
  dsCustomerScheduleComment: 'Aniversário',
  nuDaysBefore: 0,
  idListGroup: '',
};
const helena: DevSchedule = {
  ...bia,
  idCustomerSchedule: 56,
  dsName: 'Helena Martins',
  idContactType: 1,
  dsContactType: 'E-mail',
  nuCustomerScheduleDay: 14,
  nuCustomerScheduleMonth: 11,
  dsCustomerScheduleComment: 'Bodas de prata',
  nuDaysBefore: 7,
  idListGroup: '12',
};

const { form, field, type, picker, pick } = formOf('screen-DataSchedule');
const visits = () => engagementFake.events.filter((e) => e.name === 'acessou-minha-agenda').length;

/** The form once its pick-lists are in. */
async function formReady() {
  await waitFor(() => expect(store().account.customerSchedules.contacts).not.toBeNull());
  await waitFor(() => expect(store().loadingDropDowns).toBe(false));
  return form();
}

beforeAll(() => Font.loadAsync({ ...MaterialCommunityIcons.font, ...FontAwesome.font, ...Ionicons.font }));
beforeEach(() => {
  secureStoreFake.entries.set('token_api', issueAppToken());
  secureStoreFake.entries.set('token_user', issueCustomerSession(1001).token);
  accountListsArea().schedules.set(1001, [bia, helena]);
  store().clearState();
  useAlertControl.getState().resetAlert();
  navigateInTestStack();
});
afterEach(() => {
  useAlertControl.getState().resetAlert();
  jest.restoreAllMocks();
});

describe('ListSchedule', () => {
  it('draws "d/m" dates, leaves out empty contact types and 0 days, and tells of every visit but loads once', async () => {
    renderScreens('ListSchedule');
    await screen.findByText('Beatriz Costa');
    expect(screen.getByText('Data da ocasião: 5/3')).toBeTruthy();
    expect(screen.getByText('Data da ocasião: 14/11')).toBeTruthy();
    expect(screen.getByText('Comemoração: Bodas de prata')).toBeTruthy();
    expect(screen.getAllByText(/^Tipo de contato:/)).toHaveLength(1);
    expect(screen.getByText('Tipo de contato: E-mail')).toBeTruthy();
    expect(screen.getAllByText(/^Lembrar /)).toHaveLength(1);
    expect(screen.getByText('Lembrar 7 dia(s) antes')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Excluir' })).toHaveLength(2);
    expect(visits()).toBe(1);

    act(() => navigationRef.navigate('Other' as never));
    act(() => navigationRef.goBack());
    expect(visits()).toBe(2);
    expect(devBackend.hits(LIST)).toBe(1);
  });

  it('shows the add card above the empty notice', async () => {
    accountListsArea().schedules.set(1001, []);
    renderScreens('ListSchedule');
    await screen.findByText('Nenhum lembrete cadastrado.');
    expect(screen.getByRole('button', { name: 'Adicionar Lembrete' })).toBeTruthy();
  });
});

describe('DataSchedule', () => {
  it('adds a reminder: the untouched form warns, the pickers write numbers, an emptied day is 0 and refused', async () => {
    accountListsArea().schedules.set(1001, []);
    renderScreens('ListSchedule');
    fireEvent.press(await screen.findByRole('button', { name: 'Adicionar Lembrete' }));
    const data = await formReady();
    const send = () => fireEvent.press(data.getByRole('button', { name: 'Adicionar Lembrete' }));

    send();
    await waitFor(() =>
      expect(alert()).toMatchObject({ message: SCHEDULE_MISSING_MESSAGE, type: 'warning' }),
    );

    type('Nome Completo *', 'Ana Lima');
    expect(field('Dia *').props.value).toBe('');
    pick('Tipo de Contato *', 'WhatsApp');
    pick('Lembrar *', '7 dias antes');
    expect(detail()).toMatchObject({ idContactType: 2, nuDaysBefore: 7 });
    expect(picker('Lembrar *')).toHaveAccessibilityValue({ text: '7 dias antes' });
    type('Dia *', '45');
    type('Mês *', '3');
    type('Comemoração *', 'Aniversário da Ana');
    send();
    await waitFor(() => expect(alert()).toMatchObject({ message: 'Dia inválido', type: 'error' }));

    type('Dia *', '');
    expect(field('Dia *').props.value).toBe('0');
    type('Dia *', '5');
    send();
    await waitFor(() => expect(alert().message).toBe(SCHEDULE_ADD_SUCCESS_MESSAGE));
    expect(devBackend.sentBodies('POST /customer/addCustomerSchedule')).toEqual([
      {
        ListGroupId: '',
        Name: 'Ana Lima',
        CostumerComment: 'Aniversário da Ana',
        CostumerDay: 5,
        CostumerMonth: 3,
        DaysBefore: 7,
        IdContactType: 2,
        CostumerScheduleId: 0,
      },
    ]);
    await waitFor(() => expect(screen.queryByTestId('screen-DataSchedule')).toBeNull());
    expect(screen.getByText('Data da ocasião: 5/3')).toBeTruthy();
    expect(screen.getByText('Lembrar 7 dia(s) antes')).toBeTruthy();
    expect(store().account.customerSchedules).toMatchObject({
      scheduleDetail: null,
      remembers: null,
      contacts: null,
    });
  });

  it('edits a reminder filled from the list, keeping its id and list group', async () => {
    renderScreens('ListSchedule');
    fireEvent.press((await screen.findAllByRole('button', { name: 'Alterar' }))[1]);
    const data = await formReady();
    expect(field('Nome Completo *').props.value).toBe('Helena Martins');
    expect(picker('Tipo de Contato *')).toHaveAccessibilityValue({ text: 'E-mail' });
    expect(field('Mês *').props.value).toBe('11');
    type('Mês *', '12');
    fireEvent.press(data.getByRole('button', { name: 'Editar Lembrete' }));
    await waitFor(() => expect(alert().message).toBe(SCHEDULE_EDIT_SUCCESS_MESSAGE));
    expect(devBackend.sentBodies('POST /customer/editCustomerSchedule')).toEqual([
      expect.objectContaining({ CostumerScheduleId: 56, CostumerMonth: 12, ListGroupId: '12' }),
    ]);
    expect(await screen.findByText('Data da ocasião: 14/12')).toBeTruthy();
  });

  it('deletes from the read-only form in one press, and a second press sends nothing', async () => {
    renderScreens('ListSchedule');
    fireEvent.press((await screen.findAllByRole('button', { name: 'Excluir' }))[0]);
    const data = await formReady();
    for (const label of ['Nome Completo *', 'Dia *', 'Mês *', 'Comemoração *']) {
      expect(field(label).props.editable).toBe(false);
    }
    expect(picker('Tipo de Contato *')).toBeDisabled();
    expect(picker('Lembrar *')).toBeDisabled();

    const remove = data.getByRole('button', { name: 'Excluir Lembrete' });
    fireEvent.press(remove);
    fireEvent.press(remove);
    await waitFor(() => expect(alert().message).toBe(SCHEDULE_REMOVE_SUCCESS_MESSAGE));
    expect(
      devBackend.requests('DELETE /customer/removeCustomerSchedule').map((r) => `${r.path}${r.search}`),
    ).toEqual(['/customer/removeCustomerSchedule?idCustomerSchedule=55']);
    await waitFor(() => expect(screen.queryByTestId('screen-DataSchedule')).toBeNull());
    expect(screen.queryByText('Beatriz Costa')).toBeNull();
    expect(devBackend.hits(LIST)).toBe(2);
  });

  it.each([
    ['without parameters', undefined],
    ['in edit mode without a reminder', { customerSchedule: null, type: 'edit' }],
  ])('shows "Lembrete não encontrado." %s', async (_case, params) => {
    renderScreens('DataSchedule', params);
    await formReady();
    expect(await screen.findByText('Lembrete não encontrado.')).toBeTruthy();
    expect(screen.queryByLabelText('Dia *')).toBeNull();
  });
});
