/*
 * Replays sequences of events through the broadcast's reducer and checks the state they leave,
 * then checks what is gathered for sending from such a state. Each state is folded from
 * `initialCast` by `after`, so no case depends on another. The same small entity list and
 * ready-made selections serve the cases, with null identifiers among the entries to exercise the
 * filtering.
 */
import {
  NOT_CHOSEN,
  NOT_SENT,
  SENT,
  castReducer,
  collaboratorChoices,
  entityChoices,
  gatherBroadcast,
  initialCast,
  type CastEvent,
  type CastState,
} from './castRules';

/**
 * Null identifiers stand at both levels, one among the collaborators of an entity and one on an
 * entity itself, because both lists of choices must drop them.
 */
const entities = [
  {
    id: 12,
    value: 'Rhône',
    collaborators: [
      { id: 501, value: 'Nadia Benali' },
      { id: null, value: 'Sans identifiant' },
      { id: 505, value: 'Léa Garnier' },
    ],
  },
  { id: 27, value: 'Isère', collaborators: [{ id: 601, value: 'Claire Dumont' }] },
  { id: null, value: 'Inconnue', collaborators: [] },
];

const rhone = { value: 12, label: 'Rhône' };
const nadia = { value: 501, label: 'Nadia Benali' };
const lea = { value: 505, label: 'Léa Garnier' };

/**
 * Folds the events in order, each state feeding the next; with no event it gives back
 * `initialCast` itself.
 */
const after = (...events: CastEvent[]): CastState => events.reduce(castReducer, initialCast);

describe('the choices of the broadcast', () => {
  it('offers the entities, then the collaborators of the chosen one, leaving out those without identifier', () => {
    expect(entityChoices(entities)).toEqual([rhone, { value: 27, label: 'Isère' }]);
    // 0 is the state's mark for no entity, and no entry has it as identifier, so the lookup finds
    // nothing and the list is empty.
    expect(collaboratorChoices(entities, 0)).toEqual([]);
    expect(collaboratorChoices(entities, 12)).toEqual([nadia, lea]);
    // An identifier that is not in the list gives an empty list too, not an error.
    expect(collaboratorChoices(entities, 99)).toEqual([]);
  });

  it('starts with the collaborators and the date disabled, and nothing to send', () => {
    expect(initialCast).toMatchObject({
      selectedEntity: 0,
      canSend: false,
      collabsDisabled: true,
      dateDisabled: true,
    });
  });

  it('enables the collaborators once an entity is chosen, then the date and "Envoyer" once collaborators are', () => {
    const entity = after({ type: 'entity', selection: [rhone] });
    expect(entity).toMatchObject({
      selectedEntity: 12,
      collabsDisabled: false,
      dateDisabled: true,
      canSend: false,
    });
    const chosen = castReducer(entity, { type: 'collaborators', selection: [nadia, lea] });
    expect(chosen).toMatchObject({ selectedCollaborators: [nadia, lea], dateDisabled: false, canSend: true });
  });

  it('empties the collaborators and draws their field anew when the entity changes', () => {
    const chosen = after(
      { type: 'entity', selection: [rhone] },
      { type: 'collaborators', selection: [nadia] },
    );
    const changed = castReducer(chosen, { type: 'entity', selection: [{ value: 27, label: 'Isère' }] });
    expect(changed).toMatchObject({ selectedEntity: 27, selectedCollaborators: [], canSend: false });
    // Only the difference matters, since the round serves to have the field drawn anew: the first
    // entity takes it from 0 to 1, choosing Nadia leaves it, and the second entity takes it to 2.
    expect(changed.collaboratorsRound).not.toBe(chosen.collaboratorsRound);
  });

  it('ignores an empty entity report, and disables the date and "Envoyer" on an empty collaborators one', () => {
    const entity = after({ type: 'entity', selection: [rhone] });
    // `toBe` asks for the very same object: an empty entity report must return the state
    // untouched, not an equal copy.
    expect(castReducer(entity, { type: 'entity', selection: [] })).toBe(entity);
    const emptied = after(
      { type: 'entity', selection: [rhone] },
      { type: 'collaborators', selection: [nadia] },
      {
        type: 'collaborators',
        selection: [],
      },
    );
    expect(emptied).toMatchObject({ canSend: false, dateDisabled: true });
  });

  it.each([
    [true, { type: 'success', message: SENT }],
    [false, { type: 'error', message: NOT_SENT }],
  ])('after an attempt that succeeded: %p, tells so and starts again from no choice', (ok, feedback) => {
    const chosen = after(
      { type: 'entity', selection: [rhone] },
      { type: 'collaborators', selection: [nadia] },
    );
    const sent = castReducer(chosen, { type: 'sent', ok });
    // The spread comes first so that the rounds override its zeros. Here the entity round goes
    // from 0 to 1 and the collaborators round from 1 to 2; going back to 0 could repeat a round
    // already drawn.
    expect(sent).toEqual({
      ...initialCast,
      feedback,
      entityRound: chosen.entityRound + 1,
      collaboratorsRound: chosen.collaboratorsRound + 1,
    });
  });

  it('clears the message at the next choice', () => {
    const refused = after({ type: 'refused' });
    expect(refused.feedback).toEqual({ type: 'error', message: NOT_CHOSEN });
    expect(castReducer(refused, { type: 'entity', selection: [rhone] }).feedback).toBeNull();
  });
});

describe('the broadcast sent', () => {
  const route = { i_act_id: 3, i_for_id: 19, i_cli_id: 12 };
  // Months count from zero, so this is 10 May 2030.
  const date = new Date(2030, 4, 10);

  it('gathers the form and its owner from the preview, and the entity, collaborators and date chosen', () => {
    const chosen = after(
      { type: 'entity', selection: [rhone] },
      { type: 'collaborators', selection: [nadia, lea] },
    );
    // The form and its owner come from `i_for_id` and `i_cli_id`; `i_act_id` is in the route but
    // has no place in the result, which `toEqual` would report.
    expect(gatherBroadcast(chosen, route, date)).toEqual({
      form: 19,
      cli: 12,
      entity: 12,
      collaborators: [nadia, lea],
      date,
    });
  });

  // Each row meets one half of the guard: the first still has entity 0, the second has entity 12
  // but an empty list of collaborators.
  it.each([
    ['no entity', after()],
    ['no collaborator', after({ type: 'entity', selection: [rhone] })],
  ])('is nothing with %s', (_case, state) => {
    expect(gatherBroadcast(state, route, date)).toBeNull();
  });
});
