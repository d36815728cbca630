// Installs the locked dependencies when node_modules is missing or was installed from another lockfile.
// Plain Node on purpose: it runs before anything else is installed.
const { createHash } = require('node:crypto');
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const lockfile = path.join(root, 'package-lock.json');
const stamp = path.join(root, 'node_modules', '.orvane-lock-hash');

const wanted = createHash('sha256').update(fs.readFileSync(lockfile)).digest('hex');
const installed = fs.existsSync(stamp) ? fs.readFileSync(stamp, 'utf8').trim() : '';

if (installed !== wanted) {
  console.log('Installation des dépendances (npm ci)…');
  // The one long silence of the install: the driver's prebuilt binary is often out of reach.
  console.log(
    'Le pilote SQLite (better-sqlite3) se compile sur cette machine quand son binaire ne peut pas être téléchargé : ' +
      'environ deux minutes sans autre message.',
  );
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
  fs.writeFileSync(stamp, wanted);
}
