import type { BadgeVariant } from '@/components/atoms/BadgeCustom';
import type { BreadCrumbStep } from '@/components/molecules/BreadCrumbSlider';
import type { CustomerOrder } from '@/services/types';

/** The five status steps, in display order; a step is done when the order's fine status is in its set. */
export const orderStatusSteps: { label: string; done: ReadonlySet<number> | 'always' }[] = [
  { label: 'Pedido', done: 'always' },
  {
    label: 'Pagamento',
    done: new Set([400, 401, 500, 501, 502, 503, 504, 505, 506, 702, 800, 801, 900, 901]),
  },
  { label: 'Preparando', done: new Set([502, 503, 504, 505, 506, 800, 801, 901]) },
  { label: 'Em rota', done: new Set([502, 503, 504, 505, 901]) },
  { label: 'Entregue', done: new Set([503]) },
];

/** The step bar of an order; none without an order. */
export function getSteps(order: Pick<CustomerOrder, 'idOrderStatus'> | null | undefined): BreadCrumbStep[] {
  if (!order) return [];
  return orderStatusSteps.map(({ label, done }) => ({
    label,
    completed: done === 'always' || done.has(order.idOrderStatus),
  }));
}

const badgeByStatusType: Record<number, BadgeVariant> = { 1: 'yellow', 2: 'red', 3: 'green' };

/** The badge colour of an order's status group. */
export const orderBadgeVariant = (idOrderStatusType: number): BadgeVariant =>
  badgeByStatusType[idOrderStatusType] ?? 'gray';
