/*
 * Gives react-native-calendars its Portuguese names as a side effect of loading, and exports the
 * base theme of colours and font weights. The name lists are read by position: months start at
 * January and days at Sunday, so their order must not change.
 */
import { LocaleConfig } from 'react-native-calendars';
import type { Theme } from 'react-native-calendars/src/types';

import { colors } from '@/utils/constants';

// Registered once, when this module first loads, for every calendar of the app.
LocaleConfig.locales['pt-br'] = {
  monthNames: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
  monthNamesShort: ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'],
  dayNames: [
    'Domingo',
    'Segunda-feira',
    'Terça-feira',
    'Quarta-feira',
    'Quinta-feira',
    'Sexta-feira',
    'Sábado',
  ],
  dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  today: 'Hoje',
};
// Has to equal the key registered above, because the library looks the names up by it.
LocaleConfig.defaultLocale = 'pt-br';

export const themeCalendar: Theme = {
  textSectionTitleColor: '#000000',
  dayTextColor: '#2d4150',
  textDisabledColor: '#d9e1e8',
  dotColor: '#00adf5',
  arrowColor: '#3e3e3e',
  monthTextColor: colors.primary,
  textDayFontWeight: '300',
  textMonthFontWeight: 'bold',
  textDayHeaderFontWeight: '700',
};
