/**
 * Time to build the current response from a response record, for a small and a large questionnaire: the time per
 * question should stay about the same (a linear build).
 */
import { buildCurrentForm } from '../src/core/store/model/currentForm';

const RUNS = 9;
const SMALL = 100;
const LARGE = 10_000;

/** A response record as the service sends it, decoded from its JSON text like a real reply. */
function responseText(questions: number): string {
  const map: Record<string, unknown> = {};
  for (let id = 1; id <= questions; id += 1) {
    map[String(id)] = {
      i_que_id: id,
      i_que_id_pere: id % 7 === 0 ? id - 1 : null,
      s_qla_intitule: `Question ${id}`,
      i_rfq_value: id % 4 === 0 ? null : (id % 3) + 1,
      s_rfq_commentaire: '',
      f_rfq_cout_reel: null,
      b_que_piece_jointe_obligatoire: id % 5 === 0,
      b_que_cout_obligatoire: id % 6 === 0,
      aC51ReponseFormulaireQuestionPieceJointeDTO:
        id % 10 === 0
          ? { [id * 10]: { downloadUri: `https://files/${id}.jpg`, s_rpj_piece_jointe: `${id}.jpg` } }
          : [],
    };
  }
  return JSON.stringify({
    i_rfo_id: 31,
    i_for_id: 4,
    i_cli_id_pere: 12,
    s_fla_libelle: 'Audit VO',
    s_taux_completion: '75.00',
    gen_i_taux_risque: 40,
    aLifeLine: Array.from({ length: 12 }, (_, position) => ({
      id: position,
      taux: position * 5,
      type: 'i_rfo_id',
    })),
    aC51ReponseFormulaireQuestionDTO: map,
  });
}

/** Median time of one build, in milliseconds; small builds are repeated so that each sample lasts long enough. */
function medianBuildMs(questions: number): number {
  const record: unknown = JSON.parse(responseText(questions));
  const repeats = Math.max(1, Math.round(LARGE / questions));
  buildCurrentForm(record);
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = process.hrtime.bigint();
    for (let repeat = 0; repeat < repeats; repeat += 1) buildCurrentForm(record);
    samples.push(Number(process.hrtime.bigint() - start) / 1e6 / repeats);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(RUNS / 2)]!;
}

export async function run(): Promise<void> {
  const small = medianBuildMs(SMALL);
  const large = medianBuildMs(LARGE);
  console.log(`build, ${SMALL} questions: ${small.toFixed(3)} ms`);
  console.log(`build, ${LARGE} questions: ${large.toFixed(3)} ms`);
  console.log(
    `time per question, ${LARGE} / ${SMALL}: ${(large / LARGE / (small / SMALL)).toFixed(2)} (1.00 is linear)`,
  );
}
