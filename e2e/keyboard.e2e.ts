/*
 * Presses keys in a real browser and checks where the focus lands, which option is chosen and what
 * closes. Clicks and support helpers bring the app to the state in which a key is tried, and the
 * focus is then read from document.activeElement, by name or by title. The page reacts to a key in
 * its own time, so results are mostly polled with eventually or awaited through a dialog's removal
 * before the next step. Checks made once, without polling, come after such a wait or right after a
 * plain Tab.
 */
import type { Page } from 'playwright-core';

import { perTestApp } from './support/app';
import { addPicture, answer, markedAnswer, next, stepTitle, topStep } from './support/answering';
import { openCatalogue, openPreview, previewReady } from './support/diagnostics';
import { openMenu } from './support/digitalReport';
import { eventually } from './support/eventually';
import { openOngoingList, openResponse } from './support/ongoing';
import { signIn } from './support/signIn';

const app = perTestApp();

/** What holds the keyboard's focus: its accessible name, else its text. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // When no control is focused the active element is the body, whose text is the whole page's. A
    // lost focus therefore shows up as a long text, not as an empty string.
    const element = document.activeElement as HTMLElement | null;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

/** The title of level 1 that holds the focus, or null when the focus is elsewhere. */
const focusedTitle = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Reads the aria-level attribute itself, so a title without that attribute counts as no title
    // and gives null.
    return element?.getAttribute('aria-level') === '1' ? element.textContent : null;
  });

/** From the home screen, the broadcast of a questionnaire of the catalogue. */
async function openBroadcast(page: Page) {
  await openCatalogue(page);
  await openPreview(page, 'Accueil showroom');
  // The broadcast button belongs to the preview, so the preview has to be ready before the click.
  await previewReady(page);
  await page.getByTestId('previewBroadcast').click();
}

/**
 * The default response has four steps, as the title "RÉPONSE 1/4" in the Escape test shows. The
 * function ends on the first of them, with nothing answered by the test yet.
 */
async function onFirstStep(page: Page, title = "Contrôle express de l'accueil") {
  await signIn(page);
  await openOngoingList(page);
  await openResponse(page, title);
  await page.getByTestId('answer').click();
  await topStep(page).waitFor();
}

describe('the answers Oui / Non / N.A., a radio group', () => {
  it('is reached by Tab on its chosen answer; the arrows move and choose, round the group; Space chooses', async () => {
    const { page } = app();
    await onFirstStep(page);
    const group = topStep(page).getByRole('radiogroup', { name: 'Réponse' });
    // One radio at a time takes part in the Tab order, the others having -1. Here it is the first;
    // once N.A. is chosen below, the 0 has moved to the third.
    await expect(
      group.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.tabIndex)),
    ).resolves.toEqual([0, -1, -1]);

    await group.getByRole('radio', { name: 'Oui' }).focus();
    // The presses go right from Oui to Non, down to N.A., right past the end to Oui, and left past
    // the start to N.A., so both arrow axes and both ends are covered.
    await page.keyboard.press('ArrowRight');
    await eventually(() => markedAnswer(page), 'Non');
    await eventually(() => focused(page), 'Non');
    await page.keyboard.press('ArrowDown');
    await eventually(() => markedAnswer(page), 'N.A.');
    await page.keyboard.press('ArrowRight');
    await eventually(() => markedAnswer(page), 'Oui');
    await eventually(() => focused(page), 'Oui');
    await page.keyboard.press('ArrowLeft');
    await eventually(() => markedAnswer(page), 'N.A.');
    await expect(
      group.getByRole('radio').evaluateAll((radios) => radios.map((radio) => radio.tabIndex)),
    ).resolves.toEqual([-1, -1, 0]);

    // Tab leaves the group from the chosen answer, and Shift+Tab comes back to it.
    await page.keyboard.press('Tab');
    // The pattern is anchored at both ends, so it refuses exactly the three answers and not a
    // control whose label happens to contain one of them.
    await expect(focused(page)).resolves.not.toMatch(/^(Oui|Non|N\.A\.)$/);
    await page.keyboard.press('Shift+Tab');
    await expect(focused(page)).resolves.toBe('N.A.');

    // Starts from Oui so that Non is a real change. Focusing a radio from a script does not choose
    // it, which leaves the choice to the Space key.
    await answer(page, 'Oui');
    await group.getByRole('radio', { name: 'Non' }).focus();
    await page.keyboard.press(' ');
    await eventually(() => markedAnswer(page), 'Non');
  });

  it("a digital report's exclusive options move and choose with the arrows too", async () => {
    const { page } = app();
    await signIn(page);
    await openMenu(page);
    await page.getByRole('link', { name: 'Garantisseur VO' }).click();
    const providers = page.getByRole('radiogroup', { name: 'Garantisseur VO', exact: true });
    // Looked up again at each call. Playwright refuses to read an attribute when several elements
    // match, so two checked options would not go unnoticed.
    const chosen = () => providers.locator('[aria-checked="true"]').getAttribute('aria-label');
    await eventually(chosen, 'THE WARRANTY GROUP');
    await providers.getByRole('radio', { name: 'THE WARRANTY GROUP' }).focus();
    await page.keyboard.press('ArrowRight');
    // The test does not name the next provider; it asks that the choice has moved, and then that
    // the focus is on whatever is now chosen.
    await eventually(async () => (await chosen()) !== 'THE WARRANTY GROUP', true);
    await expect(focused(page)).resolves.toBe(await chosen());
  });

  it("the broadcast's entity, one value at most, is a radio group: Space chooses, Escape closes its dialog", async () => {
    const { page } = app();
    await signIn(page);
    await openBroadcast(page);
    await page.getByTestId('entityGroupButton').click();
    const dialog = page.getByRole('dialog', { name: 'Entité' });
    const entities = dialog.getByRole('radiogroup', { name: 'Entité' });
    await entities.getByRole('radio').first().focus();
    await page.keyboard.press(' ');
    await eventually(() => entities.getByRole('radio').first().getAttribute('aria-checked'), 'true');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Escape closes the dialog but does not undo the choice: the entity chosen with Space is still
    // displayed on the broadcast.
    await expect(page.getByTestId('entityGroupValues').textContent()).resolves.not.toBe('');
  });
});

describe('Escape', () => {
  it('answers the leave prompt with "Rester", its cancelling button', async () => {
    const { page } = app();
    await onFirstStep(page);
    await answer(page, 'Oui');
    await topStep(page).getByTestId('leave').click();
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    // Checked before the key is pressed: the prompt opens with the focus on the button that keeps
    // the user here.
    await expect(focused(page)).resolves.toBe('Rester');
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    // The answer and the step are as before the prompt, so Escape neither left the response nor
    // dropped what was not saved.
    await expect(markedAnswer(page)).resolves.toBe('Oui');
    await expect(stepTitle(page)).resolves.toMatch(/^RÉPONSE 1\/4/);
  });

  it('closes the filter panel and the date dialog', async () => {
    const { page } = app();
    await signIn(page);
    await openOngoingList(page);
    await page.getByTestId('filterButton').click();
    const panel = page.getByRole('dialog', { name: 'Filtres' });
    await panel.waitFor();
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    // The list is still there: Escape closed the panel and did not also go back a page.
    await expect(page.getByRole('heading', { name: 'RÉPONSES EN COURS' }).isVisible()).resolves.toBe(true);

    await page.getByTestId('filterClose').waitFor({ state: 'detached' });
    await openBroadcast(page);
    for (const group of ['entity', 'collaborators']) {
      await page.getByTestId(`${group}GroupButton`).click();
      // The entity chooser of this questionnaire holds radios, while others hold checkboxes, so
      // the selector accepts either.
      await page.locator('[role="dialog"] [role="radio"], [role="dialog"] [role="checkbox"]').first().click();
      await page.getByRole('dialog').getByRole('button', { name: 'Fermer' }).click();
      // The dialog is looked up without a name, so the last one has to be gone before the next
      // turn opens another, or two could match.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    await page.getByTestId('castDateGroupButton').click();
    const dates = page.getByRole('dialog', { name: 'Programmation' });
    await dates.waitFor();
    await page.keyboard.press('Escape');
    await dates.waitFor({ state: 'detached' });
    await eventually(() => page.getByTestId('castDateGroupButton').isVisible(), true);
  });
});

describe('Escape in the digital report', () => {
  it('closes the goals dialog as "Annuler" does, the car\'s goals as they were', async () => {
    const { page } = app();
    await signIn(page);
    await openMenu(page);
    await page.getByRole('link', { name: 'Logiciel achat VO' }).click();
    await page.getByRole('button', { name: 'Modifier Peugeot 208' }).click();
    const goals = page.getByTestId('carModelGoals');
    await goals.waitFor();
    const field = page.getByRole('textbox', { name: 'Objectifs, Essence' });
    // Read from the field instead of being written down, so the check at the end compares with
    // whatever goal the seeded car has.
    const before = await field.inputValue();
    await field.fill('999');
    await page.keyboard.press('Escape');
    await goals.waitFor({ state: 'detached' });
    // The dialog is opened a second time because the closed one took the typed 999 with it; the
    // new field is filled from the goals the car really has.
    await page.getByRole('button', { name: 'Modifier Peugeot 208' }).click();
    await expect(page.getByRole('textbox', { name: 'Objectifs, Essence' }).inputValue()).resolves.toBe(
      before,
    );
  });
});

describe('a destructive question', () => {
  it('"Voulez-vous vraiment effacer ce fichier ?" opens on "Non": Enter and Escape keep the picture', async () => {
    const { page } = app();
    await onFirstStep(page);
    await answer(page, 'Oui');
    await next(page);
    await answer(page, 'N.A.');
    await next(page);
    await answer(page, 'Oui');
    // The picture goes on the third step, which is reached by answering the first two.
    await addPicture(page, 'takePhoto');
    await eventually(() => topStep(page).getByTestId('attachmentCount').textContent(), '1');
    await topStep(page).getByTestId('attachments').click();

    // One picture serves both keys: the count of 1 at the end of a turn is also the starting state
    // of the next.
    for (const key of ['Enter', 'Escape']) {
      await page.getByRole('button', { name: 'Effacer ce fichier' }).first().click();
      const question = page.getByRole('alertdialog');
      await expect(question.getByTestId('alertMessage').textContent()).resolves.toBe(
        'Voulez-vous vraiment effacer ce fichier ?',
      );
      // Enter activates the focused button, so the key must wait until the focus has reached
      // "Non"; pressed sooner, it could act on another control.
      await eventually(() => focused(page), 'Non');
      await page.keyboard.press(key);
      await question.waitFor({ state: 'detached' });
      await expect(page.getByRole('button', { name: 'Effacer ce fichier' }).count()).resolves.toBe(1);
    }
  });
});

describe('after a move', () => {
  it("the focus is on the new page's title, and Tab goes on from there", async () => {
    const { page } = app();
    await signIn(page);
    // The titles are polled because the focus moves once the new page is in place, a moment after
    // the click.
    await eventually(() => focusedTitle(page), "Dashboard d'activité");
    await openOngoingList(page);
    await eventually(() => focusedTitle(page), 'RÉPONSES EN COURS');
    await openResponse(page, 'Accueil showroom');
    await eventually(() => focusedTitle(page), 'RÉPONSE #1003 - EN COURS');
    await page.getByTestId('answer').click();
    await eventually(() => focusedTitle(page), 'RÉPONSE 1/5 - COMPLÉTÉ À 40%');
    await answer(page, 'N.A.');
    await next(page);
    // The figure stays at 40 % although step 1 has just been answered: two of five steps make 40
    // %, and this answer adds none to them.
    await eventually(() => focusedTitle(page), 'RÉPONSE 2/5 - COMPLÉTÉ À 40%');
    await page.keyboard.press('Tab');
    // The first control after the title takes the focus, which shows that Tab goes on from the
    // title and not from the top of the document.
    await expect(focused(page)).resolves.toBe('Enregistrer et sortir');

    // A page over the steps, and back.
    await topStep(page).getByTestId('save').click();
    await eventually(() => focusedTitle(page), 'Que voulez-vous faire maintenant ?');
    await page.getByTestId('resume').click();
    // Just the start is compared, which leaves the percentage after saving open. While no title
    // holds the focus the value is null, and the optional call then gives undefined, so polling
    // continues.
    await eventually(async () => (await focusedTitle(page))?.startsWith('RÉPONSE 2/5 - COMPLÉTÉ À'), true);
  });
});
