import * as fc from 'fast-check';

/**
 * Member names the readers and the model look for, with names that trip naive code on plain objects, so that
 * random replies reach the members that matter instead of missing them all.
 */
const MEMBER_NAMES = [
  'error',
  'message',
  'id',
  'item',
  'value',
  'values',
  'label',
  'name',
  'models',
  'collaborators',
  'ok',
  'cli_defaut',
  'liste',
  'pve',
  'nom',
  'taux',
  'type',
  'aC51ReponseFormulaireQuestionDTO',
  'aC51ReponseFormulaireQuestionPieceJointeDTO',
  'aQuestionAttachments',
  'aLifeLine',
  'insC51ReponseFormulaireDTO',
  'digitalReport',
  'insC51DigitalReportDTO',
  'bHaveDigitalReport',
  'iCountResponses',
  'iCountResponsesArchived',
  'iCountResponsesInProgressLate',
  'iRiskRate',
  'iRiskRateLastMonth',
  'i_rfo_id',
  'i_for_id',
  'i_for_id_pere',
  'i_cli_id_pere',
  'i_que_id',
  'i_que_id_pere',
  'i_rfq_value',
  'i_rpj_id',
  'i_act_id',
  'i_the_id',
  'i_sth_id',
  'i_trf_id',
  'i_trf_activite',
  'i_trf_temps_reponse',
  'f_rfq_cout_reel',
  's_rfq_commentaire',
  'b_que_piece_jointe_obligatoire',
  'b_que_cout_obligatoire',
  's_rpj_piece_jointe',
  's_rpj_piece_jointe_origine',
  'downloadUri',
  'imageUri',
  'sOriginalName',
  'sBase64',
  's_fla_libelle',
  's_fla_description',
  's_ala_libelle',
  's_ala_description',
  's_tla_libelle',
  's_tla_description',
  's_stl_libelle',
  's_pve_libelle_affecte',
  's_trf_libelle',
  's_taux_completion',
  's_com_prenom_affecte',
  's_com_nom_affecte',
  'gen_i_taux_risque',
  'gen_i_taux_maitrise',
  'gen_i_temperature',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'length',
  '0',
  '1',
  '10',
  '01',
  '-1',
];

const texts = fc.oneof(
  fc.constantFrom(
    '',
    ' ',
    '0',
    '1',
    '2',
    '3',
    '-1',
    '12.5',
    '1e999',
    'NaN',
    'Infinity',
    'null',
    'data:,',
    '😀',
  ),
  fc.string({ maxLength: 12 }),
);

const leaves = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.constantFrom(0, 1, 2, 3, -1, 0.5, 1e308, Number.MAX_SAFE_INTEGER + 2),
  fc.integer(),
  fc.double(),
  texts,
);

const { value: jsonValue } = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaves, tie('list'), tie('record')),
  list: fc.array(tie('value'), { maxLength: 4 }),
  record: fc.dictionary(
    fc.oneof(fc.constantFrom(...MEMBER_NAMES), fc.string({ maxLength: 6 })),
    tie('value'),
    {
      maxKeys: 6,
    },
  ),
}));

/** The value as JSON.parse gives it back: what a reply can hold (no NaN, no -0, "__proto__" an own member). */
const asReceived = (value: unknown): unknown => {
  const text = JSON.stringify(value);
  return text === undefined ? null : JSON.parse(text);
};

/** Any JSON value, its records made of the protocol's member names and others. */
export const anyJson: fc.Arbitrary<unknown> = jsonValue.map(asReceived);

type Path = (string | number)[];

/** Every path to a member or element of a JSON value, the value itself included (the empty path). */
function pathsOf(value: unknown, path: Path = []): Path[] {
  if (Array.isArray(value)) return [path, ...value.flatMap((item, index) => pathsOf(item, [...path, index]))];
  if (typeof value === 'object' && value !== null) {
    return [path, ...Object.entries(value).flatMap(([name, member]) => pathsOf(member, [...path, name]))];
  }
  return [path];
}

function replaced(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  copy[head!] = replaced(copy[head!], rest, replacement);
  return copy;
}

/** A sound reply with one to three of its members, at any depth, replaced by any JSON, or removed. */
export function anyChangeOf(reply: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(reply);
  const change = fc.tuple(fc.constantFrom(...paths), fc.option(anyJson, { nil: undefined }));
  return fc
    .array(change, { minLength: 1, maxLength: 3 })
    .map((changes) =>
      asReceived(changes.reduce((changed, [path, value]) => replaced(changed, path, value), reply)),
    );
}

/** Replies the service could send for a request: any JSON, or a sound reply (when given) changed anywhere. */
export function anyReplyLike(sound?: unknown): fc.Arbitrary<unknown> {
  return sound === undefined ? anyJson : fc.oneof(anyJson, anyChangeOf(sound));
}

/** Cases per property: enough to reach members several levels down, within the unit tests' time. */
export const CASES = 10_000;
