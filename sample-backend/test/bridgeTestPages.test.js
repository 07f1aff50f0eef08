'use strict';
/**
 * Checks that each test page carries exactly one inline script that parses, and that difficult
 * text survives being embedded in it. The tests only read, so they share one server.
 */
const { buildServer } = require('../server');
const { HOSTILE } = require('../routes/bridgeTestPages');

describe('bridge test pages', () => {
  let app;
  beforeAll(() => {
    app = buildServer({});
  });
  afterAll(() => app.close());

  it.each(['/bridge_test', '/foreign_page', '/contact_us?sub=1001'])(
    '%s is one page whose inline script parses',
    async (url) => {
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toMatch(/text\/html/);
      const scripts = [...reply.body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
      expect(scripts).toHaveLength(1);
      // The Function constructor parses the script without running it, so no browser objects are
      // needed.
      expect(() => new Function(scripts[0])).not.toThrow();
    },
  );

  it('embeds the hostile text so that the page script holds it unchanged', async () => {
    const reply = await app.inject({ method: 'GET', url: '/bridge_test' });
    const script = /<script>([\s\S]*?)<\/script>/.exec(reply.body)[1];
    // Only this one line is evaluated, so the embedded text has to stay on a single line.
    const line = script.split('\n').find((l) => l.startsWith('var hostile = '));
    expect(new Function(`${line}; return hostile;`)()).toBe(HOSTILE);
  });
});
