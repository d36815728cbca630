import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BODY_SHAPE, SMALL_BODY_LIMIT, bodyLimit } from '../settings';
import { BODY_PROBLEMS } from './decodeBody';
import { SHAPE_PROBLEMS } from './jsonShape';
import { startTestService, type TestService } from '../testing/harness';

let service: TestService;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'orvane-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Orvane</title>');
  mkdirSync(path.join(webRoot, '_expo'));
  writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log("app");');
  writeFileSync(path.join(path.dirname(webRoot), 'secret.txt'), 'secret');
  writeFileSync(path.join(webRoot, '.env'), 'SECRET=1');
  mkdirSync(path.join(webRoot, '.git'));
  writeFileSync(path.join(webRoot, '.git', 'config'), 'secret');
  mkdirSync(path.join(webRoot, '_expo', '.cache'));
  writeFileSync(path.join(webRoot, '_expo', '.cache', 'app.js'), 'secret');
  service = await startTestService({ webRoot });
});

afterAll(async () => {
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(path.join(path.dirname(webRoot), 'secret.txt'), { force: true });
});

/** A GET with the path sent exactly as written, as a browser would not but an attacker may. */
function rawGet(rawPath: string): Promise<{ status: number; body: string; type: string | undefined }> {
  const { hostname, port } = new URL(service.server.url);
  return new Promise((resolve, reject) => {
    const request = httpRequest({ hostname, port, path: rawPath, method: 'GET' }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          body: Buffer.concat(chunks).toString(),
          type: response.headers['content-type'],
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

describe('requests the protocol cannot read', () => {
  it.each([
    ['malformed JSON', '{"Authentification": '],
    ['a missing body', ''],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"bonjour"'],
  ])('answers %s with a 400 and an error record', async (_name, raw) => {
    const reply = await service.post('/s-51/get-responses', raw, true);
    expect(reply.status).toBe(400);
    expect(typeof reply.body.error.message).toBe('string');
  });

  it.each([
    ['an identifier that is a text', { i_rfo_id: 'un' }, '/s-51/get-response'],
    ['a page size that is a text', { iLimit: '10' }, '/s-51/get-responses'],
    ['a list of points of sale holding a record', { aI_pve_id: [{}] }, '/s-51/get-responses'],
    ['credentials that are a list', { Authentification: [] }, '/s-51/get-forms'],
  ])('answers %s with a 400', async (_name, members, path) => {
    const reply = await service.call(path, members);
    expect(reply.status).toBe(400);
    expect(reply.body.error.message).toMatch(/^Le champ /);
  });

  it.each([
    ['a list path', '/s-51/get-forms', SMALL_BODY_LIMIT + 1],
    ['a list path, ten megabytes', '/s-51/get-responses', 10 * 1024 * 1024],
    ['the sign-in', '/s-0/get-parametre-client', SMALL_BODY_LIMIT + 1],
    ['the digital report save', '/s-51/save-digital-report', bodyLimit('/s-51/save-digital-report') + 1],
  ])('answers a body over the limit of %s with the 400 reply, never a reset', async (_name, path, size) => {
    const reply = await service.call(path, { padding: 'x'.repeat(size) });
    expect(reply).toEqual({ status: 400, body: { error: { message: BODY_PROBLEMS.tooLarge } } });
    expect((await service.call('/s-51/get-forms', { i_trf_type: 2 })).status).toBe(200);
  });

  it('reads a save as large as its pictures need', async () => {
    const reply = await service.call('/s-51/save-response', { padding: 'x'.repeat(SMALL_BODY_LIMIT * 4) });
    expect(reply.body.error.message).not.toBe(BODY_PROBLEMS.tooLarge);
  });

  it.each([
    ['nested 5,000 deep', `{"a":${'['.repeat(5000)}${']'.repeat(5000)}}`, SHAPE_PROBLEMS.tooDeep],
    [
      'nested one level too deep',
      `{"a":${'['.repeat(BODY_SHAPE.maxDepth)}${']'.repeat(BODY_SHAPE.maxDepth)}}`,
      SHAPE_PROBLEMS.tooDeep,
    ],
    [
      'naming a member twice',
      '{"i_trf_type": 2, "i_trf_type": 3}',
      SHAPE_PROBLEMS.duplicateMember('i_trf_type'),
    ],
    ['holding half a character', '{"sChampRecherche": "\\ud83d"}', SHAPE_PROBLEMS.halfCharacter],
  ])('answers a body %s with a 400', async (_name, raw, message) => {
    const reply = await service.post('/s-51/get-forms', raw, true);
    expect(reply).toEqual({ status: 400, body: { error: { message } } });
  });

  it('answers an unknown operation with a 404 and a GET with a 405', async () => {
    expect((await service.call('/s-51/delete-everything')).status).toBe(404);
    const get = await fetch(`${service.server.url}/application/s-51/get-forms`);
    expect(get.status).toBe(405);
    expect((await get.json()).error.message).toBe('Seules les requêtes POST sont acceptées.');
  });
});

describe('cross-origin calls', () => {
  it('answers a preflight and marks every reply as open to any origin', async () => {
    const preflight = await fetch(`${service.server.url}/application/s-51/get-forms`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
    const reply = await fetch(`${service.server.url}/application/s-51/get-forms`, {
      method: 'POST',
      body: '{}',
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('stored files', () => {
  it('answers an unknown token or a wrong name with a 404', async () => {
    const { body } = await service.call('/s-51/get-form', { i_cli_id: 12, i_for_id: 10 });
    const files = Object.values(
      (Object.values(body.aC51FormulaireQuestionDTO['1'].insC51QuestionDTO.aC51RecommandationDTO)[0] as any)
        .aC51RecommandationPieceJointeDTO,
    ) as { downloadUri: string }[];
    const address = files[0]!.downloadUri;
    const served = await fetch(address);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toContain('sandbox');
    expect(
      (await fetch(address.replace(/\/files\/[^/]+\//, '/files/AAAAAAAAAAAAAAAAAAAAAAAA/'))).status,
    ).toBe(404);
    expect((await fetch(address.replace(/[^/]+$/, 'autre.png'))).status).toBe(404);
  });

  it('builds file addresses on the address the service listens on, whatever the Host header says', async () => {
    const reply = await formWithHost(service, 'evil.example');
    expect(reply).toContain(`"downloadUri":"${service.server.url}/files/`);
    expect(reply).not.toContain('evil.example');
  });

  it('builds file addresses on the public address when one is set', async () => {
    const behindProxy = await startTestService({ publicUrl: 'https://bo.example.fr/orvane/' });
    try {
      const reply = await formWithHost(behindProxy, 'evil.example');
      expect(reply).toContain('"downloadUri":"https://bo.example.fr/orvane/files/');
      expect(reply).toContain('"imageUri":"https://bo.example.fr/orvane/files/');
      expect(reply).not.toContain('http://');
    } finally {
      await behindProxy.close();
    }
  });
});

/** The form with recommendation pictures, asked with the Host header given. */
function formWithHost(target: TestService, host: string): Promise<string> {
  const { hostname, port } = new URL(target.server.url);
  const body = JSON.stringify({ Authentification: target.credentials(), i_cli_id: 12, i_for_id: 10 });
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { hostname, port, path: '/application/s-51/get-form', method: 'POST', headers: { Host: host } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Buffer.concat(chunks).toString()));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('headers', () => {
  it.each([
    ['a list', '/s-51/get-forms', { i_trf_type: 2 }, 200],
    ['a refusal', '/s-51/get-response', { i_cli_id: 12, i_rfo_id: 999_999 }, 200],
    ['a bad request', '/s-51/get-response', { i_rfo_id: 'un' }, 400],
    ['an unknown operation', '/s-51/nothing', {}, 404],
  ])('marks the JSON of %s as not to be sniffed', async (_name, path, members, status) => {
    const reply = await fetch(`${service.server.url}/application${path}`, {
      method: 'POST',
      body: JSON.stringify({ Authentification: service.credentials(), ...members }),
    });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('the web app', () => {
  it('forbids every other site to show its page in a frame', async () => {
    for (const address of ['/', '/index.html', '/diagnostics/12']) {
      const page = await fetch(`${service.server.url}${address}`);
      expect(page.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    }
    const script = await fetch(`${service.server.url}/_expo/app.js`);
    expect(script.headers.get('content-security-policy')).toBeNull();
  });

  it('serves its files with their type and its page for every other address', async () => {
    const script = await rawGet('/_expo/app.js');
    expect(script).toMatchObject({ status: 200, type: 'text/javascript; charset=utf-8' });
    for (const address of ['/', '/diagnostics/12', '/index.html']) {
      expect(await rawGet(address)).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    }
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt', '/..%5csecret.txt'])(
    'never serves a file outside its folder for %s',
    async (address) => {
      const reply = await rawGet(address);
      expect(reply.body).not.toContain('secret');
    },
  );

  it.each([
    '/.env',
    '/%2eenv',
    '/%2Eenv',
    '/assets/../.env',
    '/_expo/%2e%2e/.env',
    '/.git/config',
    '/_expo/.cache/app.js',
    '/_expo/%2ecache/app.js',
    '/.git',
  ])('never serves a hidden file or folder: %s is not found', async (address) => {
    const reply = await rawGet(address);
    expect(reply).toMatchObject({ status: 404, type: 'application/json; charset=utf-8' });
    expect(JSON.parse(reply.body)).toEqual({ error: { message: 'Page introuvable.' } });
  });

  it.each(['/reponses-en-cours/%ZZ', '/%E0%A4%A', '/archives/%', '/a%00b', '/archives/2001%C0'])(
    'serves its page for the malformed address %s',
    async (address) => {
      const reply = await rawGet(address);
      expect(reply).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
      expect(reply.body).toBe('<!doctype html><title>Orvane</title>');
    },
  );

  it('does not offer the test controls outside test mode', async () => {
    expect((await rawGet('/test/requests')).status).toBe(404);
    const faults = await fetch(`${service.server.url}/test/faults`, {
      method: 'POST',
      body: '{"path": "/s-51/get-forms"}',
    });
    expect(faults.status).toBe(404);
  });
});
