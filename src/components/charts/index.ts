export { Donut, type DonutProps } from './Donut';
export { Evolution, type EvolutionProps } from './Evolution';
