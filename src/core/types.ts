/** Records that travel between the store, the kit and the screens (route parameters included). */
import type { ImageSourcePropType } from 'react-native';

/** A row of a list of responses: in progress or archived. */
export interface ResponseItem {
  id: number;
  label: string;
  icon?: ImageSourcePropType;
}

/** A row of the catalogue of questionnaires, handed to the preview and to the digital report menus. */
export interface FormItem {
  id: number;
  label: string;
  info: string;
  activity_id: number;
}

/** One event of a response's life line. */
export interface TimelineEntry {
  id: number;
  /** The event's rate, or -1 when it has none. */
  indice: number;
  /** 1 a response, 2 an action plan. */
  kind: 1 | 2;
  last: boolean;
}

/** An attachment of a question, as the galleries and document lists show it. */
export interface DocumentItem {
  id: string;
  file: { uri: string };
  /** True for a picture: added on this device, or a picture file held by the service. */
  isImage: boolean;
  filename: string;
  origine: string;
}

/** One choice of a picker: the value it stands for and the text shown. */
export interface ChoiceOption {
  value: string | number;
  label: string;
}
