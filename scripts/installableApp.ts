/**
 * What makes the web export an installable app that opens without network: the web manifest with the app's
 * icons, and a service worker made by Workbox from the exported files. `exportWeb` runs it on every build of the
 * app; `npx tsx scripts/installableApp.ts DIR` runs it on an export made elsewhere.
 */
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';

import { Colors } from '../src/components/theme/colors';
import appInfo from '../src/core/appInfo.json';

const ICONS = path.resolve(__dirname, '..', 'src', 'assets', 'images', 'app');

/** The installed app opens on the home, whose address is the sign-in page's next step when nobody is signed in. */
export const START_ADDRESS = '/accueil';

/**
 * Requests the worker leaves to the network, never answered from what it keeps: the service's protocol, the
 * stored files (pictures are kept per login by the app itself) and the test controls.
 */
export const SERVICE_PATHS = [/^\/application\//, /^\/files\//, /^\/test(\/|$)/];

/** The exported files whose names carry their content's digest (Metro's `name.<md5>.png`, `name-<md5>.js`). */
const HASHED_NAME = /[.-][0-9a-f]{32}\./;

export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';

interface Icon {
  source: string;
  sizes: string;
  purpose: 'any' | 'maskable';
}

/** The installed web app's icons, drawn by `scripts/draw-images.ts`. */
const APP_ICONS: Icon[] = [
  { source: 'install-192.png', sizes: '192x192', purpose: 'any' },
  { source: 'install-512.png', sizes: '512x512', purpose: 'any' },
  { source: 'install-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

/** Copies an icon under a name carrying its digest, as Metro names the other pictures; returns its address. */
function exportIcon(outputDir: string, icon: Icon): string {
  const source = path.join(ICONS, icon.source);
  const digest = createHash('md5').update(readFileSync(source)).digest('hex');
  const name = icon.source.replace(/\.png$/, `.${digest}.png`);
  mkdirSync(path.join(outputDir, 'assets', 'app'), { recursive: true });
  copyFileSync(source, path.join(outputDir, 'assets', 'app', name));
  return `/assets/app/${name}`;
}

/** Writes the manifest and its icons, and names them in `index.html` (Expo links the favicon itself). */
export function writeManifest(outputDir: string): void {
  const icons = APP_ICONS.map((icon) => ({
    src: exportIcon(outputDir, icon),
    sizes: icon.sizes,
    type: 'image/png',
    purpose: icon.purpose,
  }));
  const manifest = {
    name: appInfo.displayName,
    short_name: appInfo.displayName,
    description: 'Audits des points de vente et Digital Report VO.',
    lang: 'fr',
    dir: 'ltr',
    id: START_ADDRESS,
    start_url: START_ADDRESS,
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: Colors.darkBlue,
    background_color: Colors.white,
    icons,
  };
  writeFileSync(path.join(outputDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);

  const page = path.join(outputDir, 'index.html');
  const tags = [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<meta name="theme-color" content="${Colors.darkBlue}" />`,
    `<link rel="apple-touch-icon" href="${icons[0]!.src}" />`,
  ];
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>.`);
  writeFileSync(page, html.replace('</head>', `  ${tags.join('\n    ')}\n  </head>`));
}

/**
 * Writes the service worker: it keeps every exported file the page may load (the page, the scripts, the
 * pictures, the fonts, the manifest), answers every address of the app with the page, and leaves the service's
 * requests to the network. A new version waits until the page asks for it, so that nothing typed is lost.
 */
export async function writeServiceWorker(outputDir: string): Promise<void> {
  const { warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,png,jpg,gif,webp,svg,ico,ttf,otf,woff,woff2,webmanifest}'],
    globIgnores: [SERVICE_WORKER],
    swDest: path.join(outputDir, SERVICE_WORKER),
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PATHS,
    cleanupOutdatedCaches: true,
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  if (warnings.length > 0) throw new Error(`Workbox : ${warnings.join(' ; ')}`);
}

/** The manifest, then the worker, which keeps the manifest and the icons too. */
export async function makeInstallable(outputDir: string): Promise<void> {
  writeManifest(outputDir);
  await writeServiceWorker(outputDir);
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('Usage : npx tsx scripts/installableApp.ts DOSSIER');
    process.exit(1);
  }
  makeInstallable(path.resolve(folder)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
