/**
 * Every screen and dialog of the app, journey by journey: each visit brings the page from the one before it.
 * The browser tests that check every screen (accessibility, layout) walk these.
 */
import type { Page } from 'playwright-core';

import { addPicture, answer, next, topStep } from './answering';
import { dispatchFrom, focusedRoute } from './appNavigation';
import { openArchive, openArchivedList } from './archived';
import type { ScreenVisit } from './axe';
import {
  openDashboard,
  openMenu,
  SECTION_SCREENS,
  shownReportDate,
  stepForward,
  touchCatalogueForm,
} from './digitalReport';
import { drawerEntry, drawerIsOpen, openDrawerFrom } from './drawer';
import { formRows, openCatalogue, openPreview, previewReady } from './diagnostics';
import { eventually } from './eventually';
import { answerRows, openResponse } from './ongoing';
import { reportReady } from './report';
import { signIn, submitCredentials } from './signIn';

/**
 * The focused route is polled because a click or a dispatch can return before navigation has
 * finished. After five seconds without a match, `eventually` fails and reports the last route
 * read, so a broken step shows where the page really was.
 */
const on = async (page: Page, route: string) => eventually(() => focusedRoute(page), route);

/** Resolves once an alert is shown. */
const alertShown = (page: Page) => page.getByRole('alertdialog').waitFor();

/** In the open chooser of that name, checks the first value and closes the chooser. */
async function chooseFirst(page: Page, chooser: string) {
  // The locator is evaluated afresh at each use, so the same constant serves for the check, the
  // click and the wait for the dialog to go. The chooser must already be open, as nothing here
  // opens it.
  const dialog = page.getByRole('dialog', { name: chooser });
  await dialog.getByRole('checkbox').first().click();
  await dialog.getByRole('button', { name: 'Fermer' }).click();
  // Callers go straight on to controls of the screen behind, so the dialog has to be gone before
  // this resolves.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Expects a single alert, with a button of that name. The wait for its removal keeps a later
 * `alertShown` from being satisfied by the alert just closed.
 */
const closeAlert = async (page: Page, button: string) => {
  await page.getByRole('alertdialog').getByRole('button', { name: button }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
};

/**
 * A visit leaves its state on the page, because `checkScreens` inspects it after `reach` resolves.
 * Tidying up therefore falls to the next visit, and visits can't be reordered or dropped on their
 * own.
 */
const signInPages: ScreenVisit[] = [
  { screen: 'SignInScreen', reach: ({ page }) => page.getByTestId('login').waitFor() },
  {
    screen: 'a sign-in refused (alert)',
    // The alert stays open for the check; the ForgotPasswordScreen visit closes it before it
    // touches the link underneath.
    reach: async ({ page }) => {
      await submitCredentials(page, 'demo@orvane.test', 'pas le bon');
      await alertShown(page);
    },
  },
  {
    screen: 'ForgotPasswordScreen',
    reach: async ({ page }) => {
      await closeAlert(page, 'Fermer');
      await page.getByRole('link', { name: 'Mot de passe oublié ?' }).click();
      await page.getByTestId('email').waitFor();
    },
  },
];

/**
 * One response is answered across several of these visits: "Oui", "Non", "Oui", then "N.A.", with
 * a `next` between each two. Removing a visit would leave its question unanswered when `finish` is
 * touched at the end.
 */
const answering: ScreenVisit[] = [
  {
    screen: 'HomeScreen',
    reach: async ({ page }) => {
      await signIn(page);
      await page.getByRole('button', { name: 'Digital Report' }).waitFor();
    },
  },
  {
    screen: 'HomeScreen, its evolution tab',
    reach: async ({ page }) => {
      await page.getByRole('tab', { name: 'Évolution Taux Risque' }).click();
      await page.getByTestId('riskEvolution').waitFor();
    },
  },
  {
    screen: 'MenuDrawer',
    reach: async ({ page }) => {
      await openDrawerFrom(page, 'HomeScreen');
      // `drawerIsOpen` gives null while the drawer slides, and null doesn't equal true, so the
      // check waits for the drawer to be fully on the page.
      await eventually(() => drawerIsOpen(page), true);
    },
  },
  {
    screen: 'OngoingAnswersScreen',
    reach: async ({ page }) => {
      // The drawer is still open from the visit before, so its entry can be touched directly.
      await drawerEntry(page, 'Réponses en cours').click();
      await answerRows(page).first().waitFor();
    },
  },
  {
    screen: 'the filter panel',
    reach: async ({ page }) => {
      await page.getByTestId('filterButton').click();
      await page.getByRole('dialog', { name: 'Filtres' }).waitFor();
    },
  },
  {
    screen: 'OngoingAnswerScreen',
    reach: async ({ page }) => {
      await page.getByTestId('filterClose').click();
      // The filter panel has to be off the page before a row of the list behind it is touched.
      await page.getByTestId('filterPicker0').waitFor({ state: 'detached' });
      await openResponse(page, 'Accueil showroom');
    },
  },
  {
    screen: 'OngoingAnswerTimelineModal',
    reach: async ({ page }) => {
      // Its link shows only past three entries, which no response in progress of the demonstration data has.
      await dispatchFrom(page, 'OngoingAnswerScreen', {
        type: 'NAVIGATE',
        payload: { name: 'OngoingAnswerTimelineModal', params: { timeline: [] } },
      });
      await on(page, 'OngoingAnswerTimelineModal');
    },
  },
  {
    screen: 'OngoingAnswerStepScreen',
    // Goes back from the modal to the overview and from there to the list, since the steps are
    // taken in another response than the one opened for the overview.
    reach: async ({ page }) => {
      await page.getByTestId('closeModal').click();
      await on(page, 'OngoingAnswerScreen');
      await page.getByTestId('overviewHeaderPreviousPage').last().click();
      await openResponse(page, "Contrôle express de l'accueil");
      await page.getByTestId('answer').click();
      await answer(page, 'Oui');
      await topStep(page).getByTestId('comment').fill('Ouverte à 8 h 30.');
    },
  },
  {
    screen: 'OngoingAnswerStepScreen with a cost',
    reach: async ({ page }) => {
      await next(page);
      await answer(page, 'Non');
      await topStep(page).getByTestId('cost').fill('120');
    },
  },
  {
    screen: 'OngoingAnswerStepScreen with pictures',
    reach: async ({ page }) => {
      await next(page);
      await answer(page, 'Oui');
      await addPicture(page, 'takePhoto');
      // The count shows that the picture has been attached. The gallery visit that follows opens
      // from this same step and relies on it.
      await topStep(page).getByTestId('attachmentCount').waitFor();
    },
  },
  {
    screen: 'OngoingAnswerGaleryModal',
    // The modal pages of the files are given no title to show.
    excused: ['page-has-heading-one'],
    reach: async ({ page }) => {
      await topStep(page).getByTestId('attachments').click();
      await on(page, 'OngoingAnswerGaleryModal');
    },
  },
  {
    screen: 'OngoingAnswerDocumentListModal',
    excused: ['page-has-heading-one'],
    reach: async ({ page }) => {
      await page.getByTestId('closeModal').click();
      await on(page, 'OngoingAnswerStepScreen');
      // `dispatchFrom` throws when no screen of the given name is on the page, so the name must be
      // that of a screen still mounted here, such as the step just returned to.
      await dispatchFrom(page, 'OngoingAnswerStepScreen', {
        type: 'NAVIGATE',
        payload: { name: 'OngoingAnswerDocumentListModal' },
      });
      await on(page, 'OngoingAnswerDocumentListModal');
    },
  },
  {
    screen: 'OngoingAnswerSaveModal',
    reach: async ({ page }) => {
      await page.getByTestId('closeModal').click();
      await on(page, 'OngoingAnswerStepScreen');
      await topStep(page).getByTestId('save').click();
      await page.getByText('Que voulez-vous faire maintenant ?').waitFor();
    },
  },
  {
    screen: 'OngoingAnswerEndScreen',
    // `resume` leaves the save modal and returns to the questions; the fourth answer is then given
    // before the response is finished.
    reach: async ({ page }) => {
      await page.getByTestId('resume').click();
      await next(page);
      await answer(page, 'N.A.');
      await topStep(page).getByTestId('finish').click();
      await page.getByTestId('answersTableView').waitFor();
    },
  },
];

/**
 * All the screens up to the gallery belong to archived response 2003. It must keep a report, a
 * link to its whole timeline and a question with pictures, or the visits after its opening time
 * out.
 */
const archived: ScreenVisit[] = [
  {
    screen: 'ArchivedAnswersScreen',
    reach: async ({ page }) => {
      await signIn(page);
      await openArchivedList(page);
    },
  },
  { screen: 'ArchivedAnswerScreen', reach: ({ page }) => openArchive(page, 2003) },
  {
    screen: 'ArchivedAnswerReportScreen',
    reach: async ({ page }) => {
      await page.getByTestId('openReport').click();
      await reportReady(page);
    },
  },
  {
    screen: 'ArchivedAnswerTimelineModal',
    reach: async ({ page }) => {
      // Screens lower in the stack can keep their headers on the page, so several back buttons may
      // match; the last in document order is taken.
      await page.getByTestId('reportHeaderPreviousPage').last().click();
      await on(page, 'ArchivedAnswerScreen');
      // Unlike the response in progress, this one shows the link to its timeline, so the modal is
      // reached by a click with real entries.
      await page.getByTestId('resultsWholeTimeline').click();
      await on(page, 'ArchivedAnswerTimelineModal');
    },
  },
  {
    screen: 'ArchivedAnswerDetailScreen',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: 'Fermer' }).click();
      await on(page, 'ArchivedAnswerScreen');
      await page.getByTestId('answersDetail').click();
      await page.getByTestId('answersDetailList').waitFor();
    },
  },
  {
    screen: 'ArchivedAnswerGaleryModal',
    reach: async ({ page }) => {
      await page
        .getByRole('button', { name: 'Les issues de secours sont-elles dégagées et signalées ?' })
        .click();
      await page.getByTestId('galleryPager').waitFor();
    },
  },
  {
    screen: 'a confirmation (alert)',
    // Closes the gallery first, then asks to sign out from the detail screen. The confirmation is
    // left unanswered, which is fine only because this is the journey's last visit.
    reach: async ({ page }) => {
      await page.getByTestId('closeGalleryButton').click();
      await on(page, 'ArchivedAnswerDetailScreen');
      await dispatchFrom(page, 'ArchivedAnswerDetailScreen', { type: 'OPEN_DRAWER' });
      await drawerEntry(page, 'Déconnexion').click();
      await alertShown(page);
    },
  },
];

const diagnostics: ScreenVisit[] = [
  {
    screen: 'DiagnosticsScreen',
    reach: async ({ page }) => {
      await signIn(page);
      await openCatalogue(page);
    },
  },
  {
    screen: 'DiagnosticScreen',
    reach: async ({ page }) => {
      await page.getByTestId('formsSearch').fill('Sécurité');
      await page.getByTestId('formsSearch').press('Enter');
      // Waiting for exactly two rows proves that the search has been applied before a row is
      // touched. A change to the seeded forms that alters how many match "Sécurité" must change
      // this number too.
      await eventually(() => formRows(page).count(), 2);
      await openPreview(page, 'Sécurité incendie et évacuation');
      // The preview is drawn before its buttons can be used; the wait has the screen checked in
      // its final state, and `previewBroadcast` is needed two visits later.
      await previewReady(page);
    },
  },
  {
    screen: 'DiagnosticAnswersScreen',
    reach: async ({ page }) => {
      await page.getByRole('link', { name: 'Voir tout ›' }).click();
      await on(page, 'DiagnosticAnswersScreen');
    },
  },
  {
    screen: 'DiagnosticCastScreen',
    reach: async ({ page }) => {
      await page.getByTestId('answersHeaderPreviousPage').last().click();
      await on(page, 'DiagnosticScreen');
      await page.getByTestId('previewBroadcast').click();
      await page.getByTestId('entityGroupButton').waitFor();
    },
  },
  {
    screen: 'the entity chooser (dialog)',
    reach: async ({ page }) => {
      await page.getByTestId('entityGroupButton').click();
      await page.getByRole('dialog', { name: 'Entité' }).waitFor();
    },
  },
  {
    screen: 'the date chooser (dialog)',
    reach: async ({ page }) => {
      // The entity dialog was left open by the visit before, so it is only completed here, while
      // the collaborators' chooser has to be opened first. The date dialog then stays open for the
      // check.
      await chooseFirst(page, 'Entité');
      await page.getByTestId('collaboratorsGroupButton').click();
      await chooseFirst(page, 'Collaborateurs');
      await page.getByTestId('castDateGroupButton').click();
      await page.getByRole('dialog', { name: 'Programmation' }).waitFor();
    },
  },
];

/** Each section after the first, reached by the pager's forward button, as a screen or as an editor. */
const steppedSections = (prefix: '' | 'Edit'): ScreenVisit[] =>
  SECTION_SCREENS.slice(1).map((screen) => ({
    screen: `${prefix}${screen}`,
    // Works only while the preceding section is focused, as it presses forward once. Dropping the
    // first of the eight sections leaves seven visits: with 'Edit', they run from
    // EditGarantisseurVOScreen to EditAutreScreen.
    reach: ({ page }) => stepForward(page, `${prefix}${screen}`),
  }));

/**
 * Shared by the chooser's button, the title of the goals dialog and the name of the removal
 * button, which must all agree.
 */
const CAPTUR = 'Renault Captur';

/**
 * Runs through the sections twice, first as screens from the dashboard, then as editors from the
 * menu, and ends on the menu of the answering area.
 */
const digitalReport: ScreenVisit[] = [
  {
    screen: 'DashboardScreen',
    reach: async ({ page }) => {
      await signIn(page);
      await openDashboard(page);
      await page.getByTestId('reportDate').waitFor();
    },
  },
  {
    screen: 'LogicielAchatVOScreen',
    reach: async ({ page }) => {
      await page.getByRole('link', { name: 'Logiciel achat VO' }).click();
      await page.getByTestId('modelsTable').waitFor();
    },
  },
  ...steppedSections(''),
  {
    screen: 'DiagnosticDigitalMenu',
    reach: async ({ page }) => {
      // AutreScreen is the last section the pager reached, hence the screen to open the drawer
      // from. If the point of sale's report weren't loaded, the form would open its preview
      // instead and the next line would fail.
      await touchCatalogueForm(page, 'AutreScreen');
      await on(page, 'DiagnosticDigitalMenu');
      // The dashboard's date heading may still be on the page, so a plain test id could match two
      // elements and make the wait throw.
      await shownReportDate(page).waitFor();
    },
  },
  {
    screen: 'EditLogicielAchatVOScreen, with the per-model goals',
    reach: async ({ page }) => {
      await page.getByRole('link', { name: 'Logiciel achat VO' }).click();
      await page.getByRole('button', { name: 'Choisir un modèle à ajouter...' }).waitFor();
    },
  },
  {
    screen: 'the model chooser (dialog)',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: 'Choisir un modèle à ajouter...' }).click();
      await page.getByRole('dialog', { name: 'Modèle à ajouter' }).waitFor();
      // The search text narrows the list for the next visit, which picks the model from it.
      await page.getByRole('textbox', { name: 'Rechercher un modèle' }).fill('captur');
    },
  },
  {
    screen: 'the goals dialog',
    reach: async ({ page }) => {
      await page.getByRole('button', { name: CAPTUR }).click();
      await page.getByRole('button', { name: 'Ajouter ce modèle' }).click();
      await page.getByRole('dialog', { name: CAPTUR }).waitFor();
      await page.getByRole('textbox', { name: 'Objectifs, Hybride' }).fill('9');
    },
  },
  {
    screen: 'the removal confirmation (alert)',
    reach: async ({ page }) => {
      // Confirms the goals dialog first, so that the model is in the editor's list with its own
      // removal button.
      await page.getByRole('button', { name: 'Valider' }).click();
      await page.getByRole('button', { name: `Supprimer ${CAPTUR}` }).click();
      await alertShown(page);
    },
  },
  {
    screen: 'EditGarantisseurVOScreen',
    reach: async ({ page }) => {
      await closeAlert(page, 'Non');
      // This editor has its own visit because the alert must be closed before stepping on. The
      // spread below therefore skips its first entry and resumes at EditLivraisonVOScreen.
      await stepForward(page, 'EditGarantisseurVOScreen');
    },
  },
  ...steppedSections('Edit').slice(1),
  {
    screen: 'OngoingDigitalMenu',
    reach: async ({ page }) => {
      // Dispatched from the last editor reached, since no control leads to this menu.
      await openMenu(page, 'OngoingStack', 'EditAutreScreen');
      await shownReportDate(page).waitFor();
    },
  },
];

/** The journeys through every screen, each from a fresh sign-in page. */
export const JOURNEYS: readonly (readonly [string, readonly ScreenVisit[]])[] = [
  ['the sign-in pages', signInPages],
  ['answering', answering],
  ['the archived responses', archived],
  ['the diagnostics', diagnostics],
  ['the digital report', digitalReport],
];
