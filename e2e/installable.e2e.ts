/*
 * Checks in Chromium that the web build can be installed, opens without network and moves to a new
 * version when told to. Tests work on a temporary copy of the build, so one of them can rewrite
 * its page and its service worker on disk without changing the build the others copy. open()
 * serves that copy and returns once the worker controls the page, which the offline and update
 * tests depend on. An update then goes in a fixed order: publish to the copy, make the page check,
 * and look for the prompt.
 */
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer } from '../backoffice/server';
import { MANIFEST, START_ADDRESS, writeServiceWorker } from '../scripts/installableApp';
import { launchBrowser, openApp, type AppSession } from './support/app';
import { answer, topStep } from './support/answering';
import { signInAndOpen } from './support/drafts';
import { chromiumPath, webBuild } from './support/paths';
import { signInButton } from './support/signIn';
import { checkForUpdate, keptAddresses, updateWaits, workerControls } from './support/serviceWorker';

const SHORT_RESPONSE = "Contrôle express de l'accueil";
const NEW_VERSION = "Une nouvelle version d'Orvane est prête.";
const BUILD_MARK = 'orvane-build';

/**
 * Filtered by its text, so that another alert on the page is not taken for the announcement.
 */
const newVersionPrompt = (page: Page) => page.getByRole('alertdialog').filter({ hasText: NEW_VERSION });

/** The build each test serves: a copy of the tests' build, which a test may publish a new version of. */
let served: string;
let browser: Browser;
/**
 * Set by open() and cleared after the test. A test that starts its own server, as the install test
 * does, leaves it undefined and afterEach has no session to close.
 */
let session: AppSession | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});
beforeEach(() => {
  served = mkdtempSync(path.join(tmpdir(), 'orvane-installable-'));
  cpSync(webBuild, served, { recursive: true });
});
afterEach(async () => {
  // Closed before the folder is removed, because the session serves its files from there.
  await session?.close();
  session = undefined;
  rmSync(served, { recursive: true, force: true });
});

async function open(): Promise<AppSession> {
  session = await openApp(browser, { webRoot: served });
  // Before the worker controls the page, requests do not go through it, and a reload without
  // network could find nothing to answer it.
  await workerControls(session.page);
  return session;
}

/** Publishes a new version of the served build: its page changes, and so does the worker that keeps it. */
async function publishNewVersion(): Promise<void> {
  const page = path.join(served, 'index.html');
  // The mark serves twice: it makes the page differ from the first build, and buildMark reads it
  // to tell which of the two is displayed.
  const html = readFileSync(page, 'utf8').replace(
    '</head>',
    `<meta name="${BUILD_MARK}" content="2" /></head>`,
  );
  writeFileSync(page, html);
  // Written after the page, whose new content it has to account for. A browser takes a worker for
  // a new one when its script differs from the one installed.
  await writeServiceWorker(served);
}

/**
 * Gives null on the build as copied and "2" once the published version is displayed.
 */
const buildMark = (page: Page) =>
  page.evaluate(`document.querySelector('meta[name="${BUILD_MARK}"]')?.content ?? null`);

describe('the installable web app', () => {
  it("meets Chromium's install criteria: a manifest in French opening on the home, the app's icons, a worker", async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from server.url.
    const server = await startServer({ port: 0, dbPath: ':memory:', testMode: true, webRoot: served });
    // Chromium installs nothing from a private window, which every new context of a browser is.
    const profile = mkdtempSync(path.join(tmpdir(), 'orvane-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(server.url);
      await workerControls(page);
      const cdp = await context.newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: unknown[];
      };
      // Compared with an empty list rather than by length, so a failure prints the criteria that
      // are not met.
      expect(installabilityErrors).toEqual([]);

      const manifest = JSON.parse(readFileSync(path.join(served, MANIFEST), 'utf8'));
      expect(manifest).toMatchObject({
        name: 'Orvane',
        lang: 'fr',
        display: 'standalone',
        start_url: START_ADDRESS,
      });
      const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
      expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
        '192x192 any',
        '512x512 any',
        '512x512 maskable',
      ]);
      for (const icon of icons) {
        const reply = await page.request.get(new URL(icon.src, server.url).href);
        expect([reply.status(), reply.headers()['content-type']]).toEqual([200, 'image/png']);
      }
      await page.goto(new URL(START_ADDRESS, server.url).href);
      await signInButton(page).waitFor();
      // Nobody is signed in, so the start address leads to the sign-in screen, with the page asked
      // for kept in the query.
      expect(new URL(page.url()).searchParams.get('page')).toBe('/accueil');
    } finally {
      // The browser is closed before its profile folder is deleted, and finally does this after a
      // failed check too.
      await context.close();
      await server.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('opens without network once visited: a reload, and a new tab at an address of the app', async () => {
    const { page, url } = await open();
    await page.context().setOffline(true);

    await page.reload();
    await signInButton(page).waitFor();

    // A tab of the same context shares the worker and the offline state. Its address has not been
    // loaded before, so the worker must answer it with the app's page rather than with a kept copy
    // of that address.
    const tab = await page.context().newPage();
    await tab.goto(`${url}/reponses-en-cours/1001`);
    await signInButton(tab).waitFor();
    expect(new URL(tab.url()).searchParams.get('page')).toBe('/reponses-en-cours/1001');
  });

  it("keeps the app's files by their hashed names and nothing of the service", async () => {
    const { page } = await open();
    // Signing in and opening a response makes the page call the service first; without that,
    // finding nothing of the service among the kept files would prove little.
    await signInAndOpen(page, SHORT_RESPONSE);

    const kept = (await keptAddresses(page)).map((address) => new URL(address).pathname);
    expect(kept).toEqual(expect.arrayContaining(['/index.html', `/${MANIFEST}`]));
    const scripts = readdirSync(path.join(served, '_expo', 'static', 'js', 'web'));
    expect(kept).toEqual(expect.arrayContaining(scripts.map((name) => `/_expo/static/js/web/${name}`)));
    // The arrayContaining checks above accept extra entries, so what must not be kept needs this
    // check of its own.
    expect(kept.filter((address) => /^\/(application|files|test)\//.test(address))).toEqual([]);
  });
});

describe('a new version of the web app', () => {
  it('is announced once it is served, and « Recharger » opens the page again on it', async () => {
    const { page } = await open();
    await expect(buildMark(page)).resolves.toBeNull();

    await publishNewVersion();
    await checkForUpdate(page);
    const prompt = newVersionPrompt(page);
    await prompt.waitFor();
    await prompt.getByRole('button', { name: 'Recharger' }).click();

    // waitForFunction carries on across the reload, where a single evaluate could still run in the
    // page being left.
    await page.waitForFunction(`document.querySelector('meta[name="${BUILD_MARK}"]') !== null`);
    await signInButton(page).waitFor();
    await expect(newVersionPrompt(page).count()).resolves.toBe(0);
  });

  it('waits while an answer is not saved, and is announced once it is', async () => {
    const { page } = await open();
    await signInAndOpen(page, SHORT_RESPONSE);
    await page.getByTestId('answer').click();
    await answer(page, 'N.A.');

    await publishNewVersion();
    await checkForUpdate(page);
    // A missing prompt means something only once the new worker is known to be waiting.
    await updateWaits(page);
    // The page has heard of the version waiting (Workbox tells it within 200 ms): nothing is said over the answer.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await expect(newVersionPrompt(page).count()).resolves.toBe(0);

    await topStep(page).getByTestId('save').click();
    await newVersionPrompt(page).waitFor();
    // The announcement alone changes nothing: the page is still the first build until the user
    // reloads.
    await expect(buildMark(page)).resolves.toBeNull();
  });
});
