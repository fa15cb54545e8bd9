export { Legenda, LegendaItem, type LegendaProps } from './Legenda';
export { default } from './Legenda';
