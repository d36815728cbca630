export { Donut, type DonutProps } from './Donut';
export { Evolution, type EvolutionProps } from './Evolution';
export { donutColor } from './donutRules';
export { shareOf } from './percent';
