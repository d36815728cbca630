import { useEffect, useMemo, useState, type ReactNode } from 'react';

import {
  getCumulationStats,
  getModelsNames,
  getModelsStats,
  getMonthes,
  getQuarterMonthes,
  getQuarterMonthesFor,
  startMembers,
  type CarEnergies,
  type DigitalReportMembers,
  type SaveParams,
} from '#/core/digitalReport';
import { cachedReport } from '#/core/query';
import { useAppStore } from '#/core/store';
import { getEditableCell } from './getEditableCell';
import {
  addOneCarModel,
  getListOfModels,
  getListOfModelsWithEnergies,
  onRemoveVehicle,
  save,
  setNewValue,
  showReport,
  storedMembers,
  type ReportSave,
  type ValueChange,
} from './reportOperations';

/** What a provider hands its content each time it is drawn. */
export interface DigitalReportContent extends DigitalReportMembers {
  /** The record is being fetched: the members are still the start values. */
  loading: boolean;
  setNewValue(change: ValueChange): void;
  /** Sends the record's sections for the form of `params`; refused entries give `refused` true. */
  save(params: SaveParams): Promise<ReportSave>;
  getListOfModels(): Promise<CarEnergies[]>;
  addOneCarModel(car: CarEnergies): void;
  onRemoveVehicle(id: number): void;
  getListOfModelsWithEnergies(): CarEnergies[];
}

type LoadState = 'loading' | 'shown' | 'failed';

const OPERATIONS = {
  setNewValue,
  save,
  getListOfModels,
  addOneCarModel,
  onRemoveVehicle,
  getListOfModelsWithEnergies,
};

/**
 * The digital report of a point of sale and its operations, redrawn at every change of the store. The record is
 * loaded once a session and point of sale; every user of it sees the same record, edits included.
 */
export function useDigitalReport(pve: number | null): DigitalReportContent {
  useAppStore();
  // A record the session holds already is shown from the first drawing.
  const [load, setLoad] = useState<LoadState>(() => (cachedReport(pve) ? 'shown' : 'loading'));

  useEffect(() => {
    let live = true;
    showReport(pve, () => live).then(
      () => live && setLoad('shown'),
      () => live && setLoad('failed'),
    );
    return () => {
      live = false;
    };
  }, [pve]);

  // Until its own load is done, a provider shows none of what the store may hold of an earlier load.
  const start = useMemo(() => startMembers(pve), [pve]);
  const members = load === 'shown' ? storedMembers(pve) : start;
  return { ...members, loading: load === 'loading', ...OPERATIONS };
}

export interface DigitalReportProviderProps {
  /** The point of sale: the one chosen by the signed-in user. */
  pve: number | null;
  children: (report: DigitalReportContent) => ReactNode;
}

/** Hands its content the digital report of a point of sale, with the operations that edit and save it. */
export function DigitalReportProvider({ pve, children }: DigitalReportProviderProps) {
  return <>{children(useDigitalReport(pve))}</>;
}

DigitalReportProvider.getEditableCell = getEditableCell;
DigitalReportProvider.getQuarterMonthesFor = getQuarterMonthesFor;
DigitalReportProvider.getQuarterMonthes = getQuarterMonthes;
DigitalReportProvider.getMonthes = getMonthes;
DigitalReportProvider.getCumulationStats = getCumulationStats;
DigitalReportProvider.getModelsNames = getModelsNames;
DigitalReportProvider.getModelsStats = getModelsStats;
