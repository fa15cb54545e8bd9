import { Platform } from 'react-native';

import { APPLE_STORE_URL, COMPANY_NAME, PLAY_STORE_URL } from '@/utils/constants';

/** The store listing of the running platform. */
export const storeListing = () => (Platform.OS === 'android' ? PLAY_STORE_URL : APPLE_STORE_URL);

/** The referral message: four paragraphs, the code and the store listing. */
export function indicationShareMessage(valueDiscountFormat: string, code: string): string {
  return [
    `🌸 Você ganhou ${valueDiscountFormat} de desconto! 🌸`,
    `Use o meu código promocional e ganhe ${valueDiscountFormat} de desconto na sua primeira compra no app da ${COMPANY_NAME}. 🎁`,
    `Meu código: ${code}`,
    `Baixe agora e aproveite! 📲 ${storeListing()}`,
  ].join('\n\n');
}
