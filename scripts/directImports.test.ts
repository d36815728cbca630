/*
 * Runs the Babel plugin over one-line snippets and compares the printed code, to fix when an
 * import from a barrel is redirected to the defining module and when it stays. FILES is written to
 * a temporary folder that serves as the plugin's root, because the plugin looks for barrels and
 * modules on disk. The importing file itself need not exist: its path alone decides the relative
 * requests. The digest test rewrites two of these files, but the names they export stay the same.
 */
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import directImports, { barrelsDigest } from './directImports';

/** A small project: a kit barrel over family barrels, files, a platform pair and a package. */
const FILES: Record<string, string> = {
  'src/kit/index.ts': [
    "export { Button } from './button';",
    "export { Card as Tile } from './card';",
    "export { helper } from './helpers';",
    "export { showAlert } from '#/platform/alert';",
    "export { Color } from 'some-package';",
    "export type { Shape } from './shape';",
    "export * from './misc';",
    'export const LOCAL = 1;',
  ].join('\n'),
  'src/kit/button/index.ts': "export { Button } from './Button';\nexport { ButtonLook } from './look';",
  'src/kit/button/Button.tsx': 'export const Button = 1;',
  'src/kit/button/look.ts': 'export const ButtonLook = 1;',
  'src/kit/card/index.ts': "export { Card } from './Card';",
  'src/kit/card/Card.tsx': 'export const Card = 1;',
  'src/kit/helpers.ts': 'export const helper = 1;',
  'src/kit/misc.ts': 'export const misc = 1;',
  'src/kit/shape.ts': 'export type Shape = string;',
  'src/platform/alert.web.tsx': 'export const showAlert = 1;',
  'src/platform/alert.native.tsx': 'export const showAlert = 1;',
};

/**
 * The plugin needs this whole combination to act; it compares isDev with false exactly, so a
 * caller that leaves isDev out gets its imports unchanged.
 */
const WEB_EXPORT = { name: 'metro', platform: 'web', isDev: false, isServer: false };

describe('imports past the barrels in the production web build', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'orvane-barrels-'));
  beforeAll(() => {
    for (const [file, code] of Object.entries(FILES)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), code);
    }
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // With the config files off, this plugin is the one transform that runs. TypeScript is parsed
  // but not removed, so a type import is still there to compare in the output.
  const transform = (code: string, file = 'src/screens/area/Screen.tsx', caller: object = WEB_EXPORT) =>
    transformSync(code, {
      filename: path.join(root, file),
      babelrc: false,
      configFile: false,
      parserOpts: { plugins: ['typescript', 'jsx'] },
      plugins: [[directImports, { root }]],
      caller: caller as never,
    })!.code!;

  // The quotes show what happened: a redirected import is a new node printed with double quotes, a
  // kept one retains its single quotes. When one import is split, the redirected modules come
  // first and the names left to the barrel follow together.
  it.each([
    [
      'a name through two barrels',
      "import { Button } from '#/kit';",
      'import { Button } from "../../kit/button/Button";',
    ],
    [
      'a renamed export',
      "import { Tile as T } from '#/kit';",
      'import { Card as T } from "../../kit/card/Card";',
    ],
    ['a file module', "import { helper } from '#/kit';", 'import { helper } from "../../kit/helpers";'],
    [
      'a pair of platform files, left to the bundler to choose',
      "import { showAlert } from '#/kit';",
      'import { showAlert } from "../../platform/alert";',
    ],
    [
      'names of several modules, and names the barrel keeps',
      "import { LOCAL, Button, misc, Color, Tile } from '#/kit';",
      [
        'import { Button } from "../../kit/button/Button";',
        'import { Card as Tile } from "../../kit/card/Card";',
        "import { LOCAL, misc, Color } from '#/kit';",
      ].join('\n'),
    ],
    ['a namespace import, kept', "import * as Kit from '#/kit';", "import * as Kit from '#/kit';"],
    ['a type import, kept', "import type { Shape } from '#/kit';", "import type { Shape } from '#/kit';"],
    ['a package, kept', "import { Color } from 'some-package';", "import { Color } from 'some-package';"],
  ])('%s', (_case, code, expected) => {
    expect(transform(code)).toBe(expected);
  });

  it('resolves a relative import of a sibling family', () => {
    expect(transform("import { Button } from '../button';", 'src/kit/card/Card.tsx')).toBe(
      'import { Button } from "../button/Button";',
    );
  });

  it.each([
    ['development', { ...WEB_EXPORT, isDev: true }],
    ['a native build', { ...WEB_EXPORT, platform: 'android' }],
    ['the tests', { name: 'babel-jest' }],
  ])('leaves the imports as written in %s', (_case, caller) => {
    // Passing undefined for the file selects the default path, so the caller is what differs from
    // the first case above.
    expect(transform("import { Button } from '#/kit';", undefined, caller)).toBe(
      "import { Button } from '#/kit';",
    );
  });

  it('gives the transform cache a digest that changes with the barrels only', () => {
    const before = barrelsDigest(root);
    writeFileSync(path.join(root, 'src/kit/card/Card.tsx'), 'export const Card = 2;');
    expect(barrelsDigest(root)).toBe(before);
    // Barrels are hashed by content, so the added line break is enough for a new digest although
    // the exports are the same. Card.tsx, changed before, is not a barrel and does not count.
    writeFileSync(path.join(root, 'src/kit/card/index.ts'), "export { Card } from './Card';\n");
    expect(barrelsDigest(root)).not.toBe(before);
  });
});
