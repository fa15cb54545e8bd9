import type { ShippingDate, ShippingPeriod } from '@/services/schemas/shipping';

import { initialStateDeliveryCalendar, useDeliveryCalendarControl } from '..';

const calendar = () => useDeliveryCalendarControl.getState();
const MAY_3 = { value: '2024-05-03', type: 'available', idRedirect: '' } as ShippingDate;
const MANHA = {
  idPeriod: 101,
  dsPeriod: 'Manhã (08h às 12h)',
  hoursOptions: [],
} as unknown as ShippingPeriod;

function fillEverything() {
  const s = calendar();
  s.setDeliveryCalendarDates([MAY_3]);
  s.setDateSelected(MAY_3);
  s.setDeliveryCalendarPeriods([MANHA]);
  s.setPeriodSelected(MANHA);
  s.setDeliveryCalendarHours([{ hour: '08:00 - 09:00' }]);
  s.setHourSelected({ hour: '08:00 - 09:00' });
  s.setFirstLoadedMonthDate(new Date(2024, 4, 1));
  s.setLoading(true);
  s.setLoadingPeriods(true);
  s.setShowDeliverySection(true);
  s.setAnchor('deliveryCalendarPeriods', 320);
  s.setScrollTo('deliveryCalendarPeriods');
}

beforeEach(() => calendar().clearState());

describe('useDeliveryCalendarControl', () => {
  it('each calendar setter replaces the record by a copy and keeps the other fields', () => {
    const before = calendar().deliveryCalendar;
    calendar().setDateSelected(MAY_3);
    const after = calendar().deliveryCalendar;
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, dateSelected: MAY_3 });
    expect(before.dateSelected).toBeNull();
  });

  it('setAnchor adds or replaces one entry in a new map', () => {
    calendar().setAnchor('deliveryCalendarPeriods', 120);
    const first = calendar().anchors;
    calendar().setAnchor('other', 40);
    calendar().setAnchor('deliveryCalendarPeriods', 320);
    expect(calendar().anchors).toEqual({ deliveryCalendarPeriods: 320, other: 40 });
    expect(first).toEqual({ deliveryCalendarPeriods: 120 });
  });

  it('clearDeliveryCalendarState empties the lists and selections only', () => {
    fillEverything();
    calendar().clearDeliveryCalendarState();
    expect(calendar()).toMatchObject({
      deliveryCalendar: {
        dates: null,
        periods: null,
        hours: null,
        dateSelected: null,
        periodSelected: null,
        hourSelected: null,
        firstLoadedMonthDate: new Date(2024, 4, 1),
      },
      loading: true,
      loadingPeriods: true,
      showDeliverySection: true,
      anchors: { deliveryCalendarPeriods: 320 },
      scrollTarget: 'deliveryCalendarPeriods',
    });
  });

  it('clearState puts every field back, section hidden and anchors empty', () => {
    fillEverything();
    calendar().clearState();
    const { deliveryCalendar, loading, loadingPeriods, showDeliverySection, anchors, scrollTarget } =
      calendar();
    expect({ deliveryCalendar, loading, loadingPeriods, showDeliverySection, anchors, scrollTarget }).toEqual(
      initialStateDeliveryCalendar,
    );
  });

  it.each([
    ['clearDeliveryCalendarDates', 'dates'],
    ['clearDeliveryCalendarPeriods', 'periods'],
    ['clearDeliveryCalendarHours', 'hours'],
    ['clearDateSelected', 'dateSelected'],
    ['clearPeriodSelected', 'periodSelected'],
    ['clearHourSelected', 'hourSelected'],
  ] as const)('%s empties %s alone', (action, field) => {
    fillEverything();
    const before = calendar().deliveryCalendar;
    calendar()[action]();
    expect(calendar().deliveryCalendar).toEqual({ ...before, [field]: null });
  });
});
