/*
 * Guards the editor tables: the codes behind the buttons, their look and the fields the inputs are
 * bound to. The helpers flatten the nested cards first, so a part is checked wherever it sits.
 */
import { EDITORS, cellTitles, type EditorPart, type TogglesPart } from './editorParts';

/**
 * A card is kept and followed by its own parts, so the result stays in screen order.
 */
const allParts = (parts: readonly EditorPart[]): EditorPart[] =>
  parts.flatMap((part) => (part.kind === 'card' ? [part, ...allParts(part.parts)] : [part]));

const toggles = (index: number) =>
  allParts(EDITORS[index]!).filter((part): part is TogglesPart => part.kind === 'toggles');

it('offers the choosable entries of each list, the three answers and yes/no, with their codes', () => {
  expect(toggles(1).map((set) => set.choices.map(({ title, value }) => `${value}:${title}`))).toEqual([
    ['1:ICARE', '2:THE WARRANTY GROUP', '3:MAPFRE', '4:AUTRE'],
    ['1:FORFAIT', '2:GESTION', '3:GESTION+AVAM', '4:GESTION+AVAM+AVHS'],
  ]);
  expect(toggles(5)[0]!.choices).toEqual([
    { title: 'Non', value: 0 },
    { title: 'Oui', value: 1 },
    { title: 'En cours', value: 2 },
  ]);
  // The two yes/no sets write booleans; the auctioneer list writes numeric codes.
  expect(toggles(7).map(({ choices }) => choices.map(({ value }) => value))).toEqual([
    [true, false],
    [true, false],
    [1, 2, 3],
  ]);
});

it('draws the deal toggles alone in the orange look', () => {
  // indexOf turns a section's array back into the index that toggles expects.
  expect(EDITORS.flatMap((parts) => toggles(EDITORS.indexOf(parts)).filter((set) => !set.secondary))).toEqual(
    [expect.objectContaining({ path: 'garantisseurVo.i_rfe_garantisseur_deal_vo' })],
  );
});

it('binds no two inputs to the same field, and names each input as its cell does', () => {
  const paths = EDITORS.flatMap(allParts).flatMap((part) =>
    part.kind === 'cells' ? part.cells.map(({ field }) => `${part.section}.${field}`) : [],
  );
  // The Set drops repeated paths, so the sizes match only when no path occurs twice.
  expect(new Set(paths).size).toBe(paths.length);
  const titles = cellTitles();
  expect(titles.get('comportementVo.i_rfe_comportement_vo_prix_hors_marche')).toBe('Prix hors marché (%)');
  expect(titles.get('enquetesMysteres.i_rfe_enquetes_mysteres_qualite_reponse_demande_rdv')).toBe(
    'Demande RDV',
  );
});
