/*
 * Starts the service twice on one database file and checks that the second run serves what the
 * first one saved. A response is created, filled in and given a picture, then read back after the
 * restart through the protocol and the attachment's own address. The temporary folder lives for
 * the whole run and is removed at the end.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { RED_PIXEL_PNG, startTestService } from './testing/harness';

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'orvane-db-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('a database file', () => {
  it('keeps what was saved, attachments included, across a restart, and is seeded only once', async () => {
    // The `nested` folder does not exist yet, so starting the service has to create it.
    const dbPath = path.join(folder, 'nested', 'orvane.db');
    const first = await startTestService({ dbPath });
    expect(existsSync(dbPath)).toBe(true);
    const created = await first.call('/s-51/save-response', {
      i_for_id: 5,
      aC51ReponseFormulaireQuestionDTO: [],
    });
    const id = created.body.i_rfo_id as number;
    // Sent with the id just received, so this save fills in the same response. The answer keyed
    // `12_502` is read back below under `2`, and the cost sent as '40' comes back as a number.
    await first.call('/s-51/save-response', {
      i_rfo_id: id,
      i_for_id: 5,
      bValidation: false,
      i_cli_id_form: 12,
      aC51ReponseFormulaireQuestionDTO: {
        '12_502': { i_rfq_value: 2, f_rfq_cout_reel: '40', s_rfq_commentaire: 'Présentoir vide.' },
        '12_503': {
          i_rfq_value: 1,
          aQuestionAttachments: [{ sOriginalName: 'vitrine.png', sBase64: RED_PIXEL_PNG }],
        },
      },
    });
    await first.close();

    // Another demo password would only apply to a new database: the accounts keep theirs.
    const second = await startTestService({ dbPath, demoPassword: 'Autre-Mot-De-Passe' });
    try {
      // `call` signs with the default demo password, so an answer here also shows that the other
      // password was not applied.
      const { body } = await second.call('/s-51/get-response', { i_cli_id: 12, i_rfo_id: id });
      const questions = body.aC51ReponseFormulaireQuestionDTO;
      expect(questions['2']).toMatchObject({
        i_rfq_value: 2,
        f_rfq_cout_reel: 40,
        s_rfq_commentaire: 'Présentoir vide.',
      });
      const [attachment] = Object.values(questions['3'].aC51ReponseFormulaireQuestionPieceJointeDTO) as any[];
      expect(attachment.s_rpj_piece_jointe_origine).toBe('vitrine.png');
      const file = await fetch(attachment.downloadUri);
      expect(Buffer.from(await file.arrayBuffer())).toEqual(Buffer.from(RED_PIXEL_PNG, 'base64'));
      // Pages hold 10 entries at most, so 27 forms come as 10, 10, 7 and 0. The fourth page leaves
      // room for extra forms to show if the data were seeded again.
      const pages = await Promise.all(
        [0, 1, 2, 3].map((page) => second.call('/s-51/get-forms', { i_trf_type: 2, iOffset: page * 10 })),
      );
      expect(pages.flatMap((page) => page.body)).toHaveLength(27);
    } finally {
      await second.close();
    }
  });
});
