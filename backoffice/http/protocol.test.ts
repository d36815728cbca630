import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BODY_LIMITS } from '../settings';
import { startTestService, type TestService } from '../testing/harness';

let service: TestService;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'orvane-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Orvane</title>');
  mkdirSync(path.join(webRoot, '_expo'));
  writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log("app");');
  writeFileSync(path.join(path.dirname(webRoot), 'secret.txt'), 'secret');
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

  it('answers a body over the size limit with a 400 and keeps serving', async () => {
    const reply = await service.call('/s-51/get-forms', { padding: 'x'.repeat(BODY_LIMITS.other) });
    expect(reply).toEqual({
      status: 400,
      body: { error: { message: 'Le corps de la requête est trop volumineux.' } },
    });
    expect((await service.call('/s-51/get-forms', { i_trf_type: 2 })).status).toBe(200);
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

  it('builds file addresses on the host the request reached', async () => {
    const { port } = new URL(service.server.url);
    const reply = await fetch(`http://localhost:${port}/application/s-51/get-form`, {
      method: 'POST',
      body: JSON.stringify({ Authentification: service.credentials(), i_cli_id: 12, i_for_id: 10 }),
    });
    expect(JSON.stringify(await reply.json())).toContain(`"downloadUri":"http://localhost:${port}/files/`);
  });
});

describe('the web app', () => {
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

  it('does not offer the test controls outside test mode', async () => {
    expect((await rawGet('/test/requests')).status).toBe(404);
    const faults = await fetch(`${service.server.url}/test/faults`, {
      method: 'POST',
      body: '{"path": "/s-51/get-forms"}',
    });
    expect(faults.status).toBe(404);
  });
});
