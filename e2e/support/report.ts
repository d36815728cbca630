import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { ACCOUNTS } from '../../backoffice/testing/harness';
import type { AppSession } from './app';
import { askAsDemo, storedResponse } from './storedResponse';

/** How a question of a made-up response is answered before it is finished. */
export interface PlannedAnswer {
  value: 1 | 2 | 3;
  comment?: string;
  cost?: number;
  /** Photos, as Base64 JPEG texts, each sent under the name given. */
  photos?: { name: string; base64: string }[];
}

/**
 * A made-up response of `questions` questions ("Question N : le point de contrôle est-il conforme ?"), answered
 * as `answerOf` says for each position from 1, then finished on the service as "✓ Terminer" does. Every third
 * question asks a picture of a "Oui", every fourth a cost of a "Non": the plan must give them.
 */
export async function finishedResponse(
  app: AppSession,
  questions: number,
  title: string,
  answerOf: (position: number) => PlannedAnswer,
): Promise<{ id: number; title: string }> {
  const made = await app.makeResponse(questions, title);
  const stored = await storedResponse(app.url, made.id);
  const { entity } = ACCOUNTS.demo;
  const members = Object.entries(stored.aC51ReponseFormulaireQuestionDTO as Record<string, any>).map(
    ([position, question]) => {
      const planned = answerOf(Number(position));
      return [
        `${entity}_${question.i_que_id}`,
        {
          i_rfq_value: planned.value,
          s_rfq_commentaire: planned.comment ?? '',
          f_rfq_cout_reel: planned.cost ?? null,
          aQuestionAttachments: (planned.photos ?? []).map((photo) => ({
            sOriginalName: photo.name,
            sBase64: photo.base64,
          })),
        },
      ];
    },
  );
  const reply = await askAsDemo(app.url, '/s-51/save-response', {
    i_rfo_id: made.id,
    bValidation: true,
    i_cli_id_form: entity,
    aC51ReponseFormulaireQuestionDTO: Object.fromEntries(members),
  });
  if (reply.error) throw new Error(`Réponse non terminée : ${JSON.stringify(reply.error)}`);
  return made;
}

/** Resolves once the report's screen has its document ready. */
export const reportReady = (page: Page) => page.getByTestId('reportReady').waitFor({ timeout: 30_000 });

/** The page printed as a browser prints it (print styles, its own page size), as a PDF. */
export async function printedPdf(page: Page): Promise<Buffer> {
  await page.emulateMedia({ media: 'print' });
  try {
    return await page.pdf({ preferCSSPageSize: true, printBackground: true });
  } finally {
    await page.emulateMedia({ media: 'screen' });
  }
}

/** The text of a PDF as poppler's `pdftotext` reads it, and its number of pages. */
export function pdfText(pdf: Buffer): { text: string; pages: number } {
  const folder = mkdtempSync(path.join(tmpdir(), 'orvane-rapport-'));
  try {
    const file = path.join(folder, 'rapport.pdf');
    writeFileSync(file, pdf);
    const text = execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    return { text, pages: Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** A text with every run of blanks (line breaks and non-breaking spaces too) as one space. */
export const flat = (text: string) => text.replace(/\s+/g, ' ').trim();
