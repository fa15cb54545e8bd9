import secureStoreFake from '@/platform/secureStore/fake';
import { isApiFailure } from '@/services/api';
import { getOrderStatusByDsDispId, postFinalizeOrder } from '@/services/order';
import { postFinalizerPix, postGetCobPix } from '@/services/payment';
import type { FinalizeOrderRequest } from '@/services/types';

import { devBackend } from '../../test/devBackend';
import { createApp } from '../app';
import { issueAppToken, issueCustomerSession } from '../state';

const signIn = (idCustomer: number) => {
  secureStoreFake.entries.set('token_api', issueAppToken());
  secureStoreFake.entries.set('token_user', issueCustomerSession(idCustomer).token);
};

const backend = createApp();
const devRoute = (path: string, body?: unknown) =>
  backend.fetch(
    new Request(`http://backend${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );

interface PlacedOrder {
  dsDispId: string;
  pix: { txId: string; idInterface: number } | null;
  paymentDetail: { timer: string | null } | null;
}

async function place(paymentType: 'pix' | 'paymentlink'): Promise<PlacedOrder> {
  const body = {
    paymentType,
    amount: '616,90',
    numberOfInstallments: 1,
    card: {
      cardInfo: { number: '', holder: '', monthExpires: '', yearExpires: '', cvc: '', flag: '' },
      savedCreditCardSelected: { idJustClick: 0, cvc: '' },
      saveCreditCard: false,
    },
    adjust: { adid: '', idfa: '', gps_adid: '', amazonAdId: '', network: '', token: 'devattribapp' },
  } as FinalizeOrderRequest;
  const answer = (await postFinalizeOrder(body, `chave-${paymentType}`)).data as { data: PlacedOrder };
  return answer.data;
}

const cob = async (order: PlacedOrder) =>
  (await postGetCobPix({ txID: order.pix!.txId, idInterface: 3, idStatusPix: 1 })).data;
const finalizer = async (order: PlacedOrder) =>
  (await postFinalizerPix({ txID: order.pix!.txId, idInterface: 3, dispId: order.dsDispId })).data;
const status = async (dsDispId: string) => (await getOrderStatusByDsDispId(dsDispId)).data;

beforeEach(() => signIn(1001));

describe('the PIX follow-up', () => {
  it('"ATIVA" until the bank pays, then "CONCLUIDA"; the finaliser confirms only a paid charge', async () => {
    const order = await place('pix');
    expect(order.paymentDetail?.timer).toBe('900');
    expect(await cob(order)).toMatchObject({ success: true, data: 'ATIVA' });
    expect(await finalizer(order)).toMatchObject({ success: true, data: '{"fgSuccess":0}' });
    expect(await status(order.dsDispId)).toMatchObject({ data: { idStatusType: 1 } });

    expect((await devRoute(`/__dev/pix/${order.pix!.txId}/pay`)).status).toBe(200);
    expect(await cob(order)).toMatchObject({ success: true, data: 'CONCLUIDA' });
    expect(await finalizer(order)).toMatchObject({ success: true, data: '{"fgSuccess":1}' });
    expect(await status(order.dsDispId)).toMatchObject({ data: { idStatusType: 3 } });
    // Settled once: a paid charge is not refused afterwards.
    expect((await devRoute(`/__dev/pix/${order.pix!.txId}/refuse`)).status).toBe(404);
  });

  it('a refused charge is no longer active, and its order reads refused', async () => {
    const order = await place('pix');
    await devRoute(`/__dev/pix/${order.pix!.txId}/refuse`);
    expect(await cob(order)).toMatchObject({ data: 'REMOVIDA_PELO_PSP' });
    expect(await status(order.dsDispId)).toMatchObject({ data: { idStatusType: 2 } });
  });

  it('the timer setting gives the next charges their time to pay', async () => {
    expect((await devRoute('/__dev/pix/timer', { seconds: 20 })).status).toBe(200);
    expect((await place('pix')).paymentDetail?.timer).toBe('20');
    expect((await devRoute('/__dev/pix/timer', { seconds: 0 })).status).toBe(400);
  });

  it('another customer reads neither the charge nor the order', async () => {
    const order = await place('pix');
    signIn(1002);
    const refused = await cob(order).catch((error: unknown) => error);
    expect(isApiFailure(refused) && refused.kind).toBe('refused');
    expect(await status(order.dsDispId)).toMatchObject({ success: false });
  });
});

describe('the payment-link follow-up', () => {
  it('waits, then reads paid or refused as the development route settles it', async () => {
    const paid = await place('paymentlink');
    expect(await status(paid.dsDispId)).toMatchObject({ success: true, data: { idStatusType: 1 } });
    await devRoute(`/__dev/pix/${paid.dsDispId}/pay`);
    expect(await status(paid.dsDispId)).toMatchObject({ data: { idStatusType: 3 } });
    expect(devBackend.requests(`GET /order/orderStatus/${paid.dsDispId}`)).toHaveLength(2);
  });

  it('the order number goes encoded into the path', async () => {
    await status('482/001');
    expect(devBackend.requests('GET /order/orderStatus/482%2F001')).toHaveLength(1);
  });
});
