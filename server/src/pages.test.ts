/*
 * Checks what the web viewer receives: the headers and markup of the HTML pages, the page script,
 * and the news items with their pictures. The tests only send GET requests, so one server built up
 * front serves them all.
 */
import type { FastifyInstance } from 'fastify';
import { buildTestServer } from './testing';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildTestServer();
});
afterAll(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });

describe('the viewer pages', () => {
  it.each([
    ['/h5/'],
    ['/h5/pages/brincove_user_agreement.html'],
    ['/h5/pages/brincove_private_policy.html'],
    ['/h5/pages/brincove_exam_tip.html'],
  ])('%s runs no inline script, shows no route and sizes itself to the phone', async url => {
    const reply = await get(url);
    const csp = String(reply.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self'");
    // Looks at the script-src part alone, since style-src does allow 'unsafe-inline' for the
    // styles embedded in the pages.
    expect(csp.split(';').find(part => part.trim().startsWith('script-src'))).not.toMatch(/unsafe/);
    // Every script element loads a file; none carries code of its own.
    for (const tag of reply.body.match(/<script\b[^>]*>[\s\S]*?<\/script>/g) ?? []) {
      // The three document pages have no script element, so match gives null there and the loop
      // has nothing to check.
      expect(tag).toMatch(/^<script src="[a-z]+\.js"><\/script>$/);
    }
    expect(reply.body).not.toMatch(/QuillonBarge|#\//);
    expect(reply.body).toContain('name="viewport" content="width=device-width, initial-scale=1"');
  });

  it('serves the page script as a file of its own that routes every page the app opens', async () => {
    const reply = await get('/h5/app.js');
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    for (const route of ['news', 'feedback', 'feedbackList', 'downloadShare']) {
      // The quotes belong to the match: the script must hold each route as a single-quoted string.
      expect(reply.body).toContain(`'/QuillonBarge/${route}'`);
    }
    // Server values reach the page as text only.
    expect(reply.body).not.toMatch(/innerHTML|outerHTML|insertAdjacentHTML|document\.write/);
  });

  it('gives every seed news item a body and a picture the web host serves', async () => {
    for (const item of app.ctx.seed.news) {
      const { data } = JSON.parse((await get(`/h5/news.json?id=${item.id}`)).body);
      expect(data.content.length).toBeGreaterThan(100);
      // The file name follows the same pattern the picture route accepts; any other name would get
      // a 404.
      expect(data.image).toMatch(/^\/h5\/images\/[a-z0-9_-]+\.png$/);
      const picture = await get(data.image);
      expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    }
    // A set drops repeats, so equal sizes mean that no two items share a picture.
    const pictures = new Set(app.ctx.seed.news.map(item => item.image));
    expect(pictures.size).toBe(app.ctx.seed.news.length);
  });
});
