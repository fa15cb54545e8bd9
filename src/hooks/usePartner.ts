export { checkPartnerExpired, extractPartner, usePartner } from '@/stores/usePartnerControl';
