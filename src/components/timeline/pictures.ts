import type { ImageSourcePropType } from 'react-native';

// Both points are one colour on transparency, to be tinted with the entry's colour; their size is TIMELINE_POINT.
const pictures = {
  // A line through the whole row with the point at mid-height.
  timelinenormal: require('./timeline-normal.png'),
  // The last point, with the line coming down to it from the top.
  timelineend: require('./timeline-end.png'),
};

export const TimelinePictures: Readonly<Record<keyof typeof pictures, ImageSourcePropType>> = pictures;
