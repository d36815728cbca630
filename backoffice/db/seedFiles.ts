import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RelativeDate } from '../domain/dates';

/** Shapes of the data files in seed/. */

export interface SeedOrganisation {
  entities: {
    id: number;
    name: string;
    group: string;
    pointsOfSale: { id: number; name: string }[];
  }[];
  users: {
    id: number;
    login: string;
    firstName: string;
    lastName: string;
    entity: number;
    defaultPointOfSale: number | null;
    pointsOfSale: number[];
  }[];
  collaborators: {
    id: number;
    entity: number;
    firstName: string;
    lastName: string;
    job: string;
    activities: number[];
  }[];
}

export interface SeedCatalogue {
  activities: {
    id: number;
    label: string;
    description: string | null;
    themes: {
      id: number;
      label: string;
      description: string | null;
      subThemes: { id: number; label: string }[];
    }[];
  }[];
}

export interface SeedQuestion {
  text: string;
  coefficient: number;
  nature: number;
  incurredCost: number | null;
  attachmentRequired: boolean;
  costRequired: boolean;
  parent?: number;
  recommendation?: string;
  pictures?: string[];
  documents?: string[];
}

export interface SeedFormDefinition {
  id: number;
  entity: number;
  title: string;
  description: string | null;
  activity: number;
  theme: number;
  subTheme: number | null;
  minutes: number;
  riskRated: boolean;
  parentForm: number | null;
  questions: SeedQuestion[];
}

/** A form given in full, or the copy of another one for a second entity. */
export type SeedForm = SeedFormDefinition | { id: number; entity: number; copyOf: number };

/** An attachment of an answer: one of the seed's pictures, or one of its documents. */
export type SeedAttachment = { picture: string; name: string } | { document: string; name: string };

export interface SeedAnswer {
  value: 1 | 2 | 3;
  comment?: string;
  cost?: number;
  attachments?: SeedAttachment[];
}

export interface SeedResponse {
  id: number;
  form: number;
  pve: number;
  assignee: number;
  created: RelativeDate;
  due?: RelativeDate;
  validated?: RelativeDate;
  /** A risk rate recorded by an earlier tool, kept instead of the one computed from the answers. */
  recordedRiskRate?: number;
  /** One entry per question, in question order; null for a question not answered yet. */
  answers: (SeedAnswer | null)[];
}

export interface SeedResponses {
  responses: SeedResponse[];
  actionPlans: { form: number; pve: number; rate: number | null; date: RelativeDate }[];
}

export interface SeedDigitalReports {
  reports: { pve: number; validated: RelativeDate; sections: Record<string, unknown> }[];
}

export interface SeedCarModels {
  makes: { name: string; models: string[] }[];
}

export interface SeedData {
  organisation: SeedOrganisation;
  catalogue: SeedCatalogue;
  forms: SeedForm[];
  responses: SeedResponses;
  digitalReports: SeedDigitalReports;
  carModels: SeedCarModels;
}

export const SEED_DIRECTORY = path.join(__dirname, '..', 'seed');

function readSeedFile<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(SEED_DIRECTORY, name), 'utf8')) as T;
}

export function readSeed(): SeedData {
  return {
    organisation: readSeedFile('organisation.json'),
    catalogue: readSeedFile('catalogue.json'),
    forms: readSeedFile<{ forms: SeedForm[] }>('forms.json').forms,
    responses: readSeedFile('responses.json'),
    digitalReports: readSeedFile('digital-reports.json'),
    carModels: readSeedFile('car-models.json'),
  };
}

export function readSeedAsset(folder: 'pictures' | 'documents', name: string): Buffer {
  return readFileSync(path.join(SEED_DIRECTORY, folder, path.basename(name)));
}
