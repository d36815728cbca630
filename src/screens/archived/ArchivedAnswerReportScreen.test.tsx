/*
 * Renders the report screen with the print, share, thumbnail, alert and navigation modules
 * replaced, then checks the HTML handed to the printer and what becomes of the file it makes. The
 * shared setup puts the finished response 2003 in the store under the same id as the navigation
 * param, so the screen has nothing to fetch. The second group puts response 17 there instead,
 * which sends the screen to Api.get. Tests that need a failure override a mock before rendering,
 * and the setup restores the defaults for the next test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { Api, ApiFailure } from '#/core/api';
import { AppStore } from '#/core/store';
import { makeThumbnail } from '#/platform/thumbnail';
import { lastAlert, makeQuestion, mockScreen, openInStore } from '#/testing';
import { ArchivedAnswerReportScreen } from './ArchivedAnswerReportScreen';

// Jest hoists these calls above the imports, so a factory cannot rely on an imported name; this
// one loads the navigation stub from inside itself.
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('#/platform/thumbnail', () => ({ makeThumbnail: jest.fn() }));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn(), printAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const printToFile = jest.mocked(Print.printToFileAsync);
const printFile = jest.mocked(Print.printAsync);
const isAvailable = jest.mocked(Sharing.isAvailableAsync);
const share = jest.mocked(Sharing.shareAsync);
const thumbnail = jest.mocked(makeThumbnail);
/**
 * A spy without an implementation of its own still calls the real method, which is why the tests
 * that do fetch each give it a reply first.
 */
const get = jest.spyOn(Api, 'get');

/**
 * Derived from FIELDS: the " : " of the form's title becomes " - ", the place follows, and the
 * validation date 2026-12-08 is written day first as 08-12-2026, without its time.
 */
const FILE_NAME = 'Audit Parc VO - tenue & prix - Delorme Lyon Gerland - 08-12-2026.pdf';

/**
 * The name also ends the address, which lets the thumbnail mock tell one picture from another by
 * its URI.
 */
const picture = (name: string) => ({
  downloadUri: `https://bo.test/files/${name}`,
  s_rpj_piece_jointe: name,
  s_rpj_piece_jointe_origine: name,
});

const FIELDS = {
  i_rfo_id: 2003,
  s_fla_libelle: 'Parc VO : tenue & prix',
  s_pve_libelle_affecte: 'Delorme Lyon Gerland',
  gen_dh_rfe_validation_date: '2026-12-08 10:15:00',
  b_archive: true,
};

/**
 * Between them the two answers cover the report's special cases: a comment holding markup, a cost
 * with a thousands separator, a picture that loads and a picture that does not.
 */
const QUESTIONS = [
  makeQuestion({
    s_qla_intitule: 'Les prix sont-ils affichés ?',
    i_rfq_value: 2,
    f_rfq_cout_reel: 1200.5,
    s_rfq_commentaire: '<b>Étiquettes</b> absentes',
  }),
  makeQuestion({
    s_qla_intitule: 'Le parc est-il propre ?',
    i_rfq_value: 1,
    aC51ReponseFormulaireQuestionPieceJointeDTO: { 4: picture('parc.jpg'), 5: picture('perdue.jpg') },
  }),
];

/** The PDF file the device makes, where the system puts it. */
function printsToFile(pages = 2) {
  // A file is really written, because the sharing test looks at where it ends up. Every test makes
  // it at the same path, so overwrite keeps a file left by an earlier test from making create
  // fail.
  printToFile.mockImplementation(async () => {
    const made = new File(Paths.cache, 'Print', 'A1B2.pdf');
    made.create({ intermediates: true, overwrite: true });
    made.write('%PDF-1.7');
    return { uri: made.uri, numberOfPages: pages };
  });
}

/**
 * The reportReady view is rendered only once the PDF is made, so after this the action buttons can
 * be pressed.
 */
async function showReport() {
  render(<ArchivedAnswerReportScreen />);
  await screen.findByTestId('reportReady');
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so the defaults below have to
  // be set again: a test such as "sharing fails" would otherwise leave its rejection to the next
  // one.
  jest.clearAllMocks();
  mockScreen.navigation.getParam.mockReturnValue({ id: 2003, label: 'Parc VO : tenue & prix' });
  // One of the two pictures fails on purpose: the report must still be made, with a notice in that
  // picture's place.
  thumbnail.mockImplementation(async (uri) => {
    if (uri.endsWith('perdue.jpg')) throw new Error('HTTP 404');
    return 'data:image/jpeg;base64,AAAA';
  });
  printsToFile();
  isAvailable.mockResolvedValue(true);
  share.mockResolvedValue(undefined);
  printFile.mockResolvedValue(undefined);
  openInStore(QUESTIONS, FIELDS);
});

describe('the report of the response the results show', () => {
  it('is a PDF made on the device from the record in memory, every typed text escaped', async () => {
    await showReport();

    expect(get).not.toHaveBeenCalled();
    expect(printToFile).toHaveBeenCalledTimes(1);
    const [{ html, width, height }] = printToFile.mock.calls[0]! as [Print.FilePrintOptions];
    expect([width, height]).toEqual([595, 842]);
    expect(html).toContain('Les prix sont-ils affichés ?');
    expect(html).toContain('&lt;b&gt;Étiquettes&lt;/b&gt; absentes');
    expect(html).not.toContain('<b>');
    // The spaces are a narrow no-break space between the thousands and a no-break space before the
    // euro sign; ordinary spaces would not match. The cost 1200.5 also gains its second decimal.
    expect(html).toContain('1\u202f200,50\u00a0€');
    expect(html).toContain('<img src="data:image/jpeg;base64,AAAA" alt="parc.jpg">');
    expect(html).toContain('Photo indisponible');
    expect(screen.getByText(FILE_NAME)).toBeOnTheScreen();
    expect(screen.getByTestId('reportFile')).toHaveTextContent("Rapport d'audit au format PDF · 2 pages");
  });

  it('shares the file under the name of the audit, through the system', async () => {
    await showReport();
    fireEvent.press(screen.getByRole('button', { name: 'Partager' }));

    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    const [uri, options] = share.mock.calls[0]!;
    // The URI is percent-encoded, so it is decoded before the comparison. The dots, parentheses
    // and ampersands of the name are escaped for the pattern, and the final $ requires the path to
    // end with the name.
    expect(decodeURIComponent(uri)).toMatch(new RegExp(`/rapports/${FILE_NAME.replace(/[.()&]/g, '\\$&')}$`));
    expect(options).toMatchObject({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
    expect(new File(uri).exists).toBe(true);
    // The file is moved rather than copied: nothing stays where the printer had put it.
    expect(new File(Paths.cache, 'Print', 'A1B2.pdf').exists).toBe(false);
    expect(screen.getByRole('button', { name: 'Partager' })).toBeEnabled();
  });

  it('prints the same file through the system', async () => {
    await showReport();
    fireEvent.press(screen.getByRole('button', { name: 'Imprimer' }));

    await waitFor(() => expect(printFile).toHaveBeenCalledTimes(1));
    expect(decodeURIComponent(printFile.mock.calls[0]![0].uri!)).toMatch(/\/rapports\/Audit Parc VO/);
    expect(printToFile).toHaveBeenCalledTimes(1);
  });

  // The third column sets up the failure and the fourth names the mock behind the button.
  it.each([
    ['sharing is not offered', 'Partager', () => isAvailable.mockResolvedValue(false), share],
    ['sharing fails', 'Partager', () => share.mockRejectedValue(new Error('no')), share],
    ['printing fails', 'Imprimer', () => printFile.mockRejectedValue(new Error('no')), printFile],
  ])('says so when %s', async (_case, button, fail, action) => {
    fail();
    await showReport();
    fireEvent.press(screen.getByRole('button', { name: button }));

    await waitFor(() => expect(lastAlert().title).toBe('Orvane'));
    expect(lastAlert().message).toBe(
      button === 'Partager'
        ? "Le rapport n'a pas pu être partagé : le partage n'est pas disponible sur cet appareil."
        : "Le rapport n'a pas pu être imprimé.",
    );
    expect(lastAlert().buttonTexts).toEqual(['Fermer']);
    // Both sharing cases check the availability query instead of share, so one assertion holds
    // whether or not share itself is reached.
    expect(action === share ? isAvailable : action).toHaveBeenCalled();
    await waitFor(() => expect(screen.getByRole('button', { name: button })).toBeEnabled());
  });

  it('says nothing when the print window is closed without printing', async () => {
    // The code sets this rejection apart from the plain Error of "printing fails", which does
    // raise an alert.
    printFile.mockRejectedValue(
      Object.assign(new Error('Printing did not complete'), { code: 'ERR_PRINT_INCOMPLETE' }),
    );
    await showReport();
    fireEvent.press(screen.getByRole('button', { name: 'Imprimer' }));

    await waitFor(() => expect(printFile).toHaveBeenCalled());
    // The button is enabled again only after the failure handler has run, so an alert would
    // already be recorded when the next line looks for one.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Imprimer' })).toBeEnabled());
    expect(lastAlert().title).toBeUndefined();
  });

  it('offers to try again when the PDF cannot be made', async () => {
    // Only the first call fails; the second falls back to the implementation set by printsToFile,
    // so the retry succeeds.
    printToFile.mockRejectedValueOnce(new Error('WebView'));
    render(<ArchivedAnswerReportScreen />);

    expect(await screen.findByText("Le rapport n'a pas pu être préparé : réessayez.")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByTestId('reportReady');
    expect(printToFile).toHaveBeenCalledTimes(2);
  });
});

describe('the report opened at its address', () => {
  // Runs after the outer setup and replaces response 2003 in the store, while the navigation param
  // still asks for 2003. The ids differ, so the record in memory cannot be used.
  beforeEach(() => openInStore([], { i_rfo_id: 17 }));

  it('fetches the response it names, and leaves the response in memory as it is', async () => {
    get.mockResolvedValue({ ...FIELDS, aC51ReponseFormulaireQuestionDTO: { 1: QUESTIONS[0] } });
    await showReport();

    expect(get).toHaveBeenCalledWith('response', { id: 2003 });
    // The fetched response stays inside the screen: the store still holds 17.
    expect(AppStore.currentForm.id).toBe(17);
    expect((printToFile.mock.calls[0]![0] as Print.FilePrintOptions).html).toContain(
      'Les prix sont-ils affichés ?',
    );
  });

  it.each([
    [
      'cannot be fetched',
      () => get.mockRejectedValue(new ApiFailure('Réseau indisponible')),
      "La réponse n'a pas pu être chargée : son rapport ne peut pas être préparé.",
    ],
    [
      'is not finished',
      () => get.mockResolvedValue({ ...FIELDS, b_archive: false }),
      "Cette réponse n'est pas terminée : son rapport sera prêt une fois qu'elle le sera.",
    ],
  ])('says so when the response %s', async (_case, reply, message) => {
    reply();
    render(<ArchivedAnswerReportScreen />);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Checked after the message has appeared, when the screen has settled on not making a report.
    expect(printToFile).not.toHaveBeenCalled();
  });
});
