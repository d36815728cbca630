import { createContext, type ComponentType } from 'react';

import type { ChoiceOption } from '#/core/types';

/** One choice of a filter picker. */
export type FilterOption = ChoiceOption;

/** One picker of the filter panel: "Activité", "Thème" or "Sous-thème". */
export interface FilterEntry {
  label: string;
  /** The chosen option's value; 0 is "Aucun", null means cleared by an earlier picker. */
  value: string | number | null;
  enable: boolean;
  options: FilterOption[];
}

export interface FilterPanelProps {
  /** The panel kind: "forms" for the diagnostics catalogue, any other value for responses. */
  filters: string;
  onFilters?: (entries: FilterEntry[]) => void;
  onCloseModal: () => void;
}

/**
 * The filter panel that the search field opens. The panel lives in the app shell, which itself draws with
 * this kit, so the app root provides it here instead of the kit importing it.
 */
export const FilterPanelContext = createContext<ComponentType<FilterPanelProps> | null>(null);
