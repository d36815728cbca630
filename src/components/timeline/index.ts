export { Timeline, type TimelineProps } from './Timeline';
export { timelineColor, timelineLabel } from './timelineRules';
