import { Alert } from 'react-native';

import type { DialogPort } from '@/platform/dialog/port';

// The set-up maps the active adapter (on devices, this file) to the fake.
const nativeDialog: DialogPort = jest.requireActual('@/platform/dialog/active.native').default;

const question = (onYes = jest.fn(), onNo = jest.fn()) => ({
  title: 'Atenção',
  message: 'Gostaria de ver outros produtos semelhantes?',
  buttons: [
    { text: 'Não', style: 'cancel' as const, onPress: onNo },
    { text: 'Sim', onPress: onYes },
  ],
});

afterEach(() => jest.restoreAllMocks());

describe('dialog on devices', () => {
  it("is the platform's alert with the same buttons, which a tap outside cannot close", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onYes = jest.fn();
    nativeDialog.show(question(onYes));

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Atenção',
      'Gostaria de ver outros produtos semelhantes?',
      { cancelable: false },
    ]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Não', 'cancel'],
      ['Sim', undefined],
    ]);
    buttons?.[1].onPress?.();
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});
