import type { ComponentProps } from 'react';

import type { DataGroup } from '#/components';
import { asNumber, type BroadcastEntity, type Collaborator } from '#/core/api';
import type { ParamsOf } from '#/core/navigation';

type GroupValue = ComponentProps<typeof DataGroup>['allValues'][number];

export const NOT_CHOSEN = 'Merci de choisir une entité et des collaborateurs !';
export const SENT = 'Vos collaborateurs ont été averti !';
export const NOT_SENT = "Vos collaborateurs n'ont pas été averti !";

export interface Feedback {
  type: 'success' | 'error';
  message: string;
}

export interface CastState {
  /** The chosen entity's identifier, 0 while none. */
  selectedEntity: number;
  /** As the collaborators field reports them: `value` the identifier, `label` the name. */
  selectedCollaborators: GroupValue[];
  canSend: boolean;
  collabsDisabled: boolean;
  dateDisabled: boolean;
  feedback: Feedback | null;
  /**
   * A value group takes its starting selection only when first shown: these change whenever the entity
   * field, or the collaborators field, must be drawn anew with no selection.
   */
  entityRound: number;
  collaboratorsRound: number;
}

export type CastEvent =
  | { type: 'entity'; selection: readonly GroupValue[] }
  | { type: 'collaborators'; selection: readonly GroupValue[] }
  | { type: 'refused' }
  | { type: 'sent'; ok: boolean };

export const initialCast: CastState = {
  selectedEntity: 0,
  selectedCollaborators: [],
  canSend: false,
  collabsDisabled: true,
  dateDisabled: true,
  feedback: null,
  entityRound: 0,
  collaboratorsRound: 0,
};

/** Back to no choice at all, both dependent fields disabled, telling the user how the attempt went. */
const afterAttempt = (state: CastState, feedback: Feedback): CastState => ({
  ...initialCast,
  feedback,
  entityRound: state.entityRound + 1,
  collaboratorsRound: state.collaboratorsRound + 1,
});

export function castReducer(state: CastState, event: CastEvent): CastState {
  switch (event.type) {
    case 'entity': {
      const [first] = event.selection;
      if (first === undefined) return state;
      return {
        ...state,
        selectedEntity: asNumber(first.value) ?? 0,
        selectedCollaborators: [],
        collabsDisabled: false,
        canSend: false,
        feedback: null,
        collaboratorsRound: state.collaboratorsRound + 1,
      };
    }
    case 'collaborators':
      return event.selection.length > 0
        ? {
            ...state,
            selectedCollaborators: [...event.selection],
            canSend: true,
            dateDisabled: false,
            feedback: null,
          }
        : { ...state, canSend: false, dateDisabled: true, feedback: null };
    case 'refused':
      return { ...state, feedback: { type: 'error', message: NOT_CHOSEN } };
    case 'sent':
      return afterAttempt(
        state,
        event.ok ? { type: 'success', message: SENT } : { type: 'error', message: NOT_SENT },
      );
  }
}

/** People and entities without an identifier cannot be chosen: there would be nothing to send for them. */
const choices = (people: readonly Collaborator[]): GroupValue[] =>
  people.flatMap(({ id, value }) => (id === null ? [] : [{ value: id, label: value }]));

export const entityChoices = (entities: readonly BroadcastEntity[]): GroupValue[] => choices(entities);

/** The collaborators of the chosen entity; none while no entity is chosen. */
export function collaboratorChoices(entities: readonly BroadcastEntity[], entityId: number): GroupValue[] {
  const entity = entities.find(({ id }) => id !== null && id === entityId);
  return entity ? choices(entity.collaborators) : [];
}

/** What `sendcast` sends, or null when the user has not chosen an entity and collaborators. */
export function gatherBroadcast(
  state: CastState,
  route: NonNullable<ParamsOf<'DiagnosticCastScreen'>>,
  date: Date,
): Record<string, unknown> | null {
  if (state.selectedEntity === 0 || state.selectedCollaborators.length === 0) return null;
  return {
    form: route.i_for_id,
    cli: route.i_cli_id,
    entity: state.selectedEntity,
    collaborators: state.selectedCollaborators,
    date,
  };
}
