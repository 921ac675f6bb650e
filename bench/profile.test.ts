/*
 * Checks that CPU samples become the right totals per function and folder, and that network
 * responses are judged and assigned to the start correctly. The profile suite writes a one-script
 * build with a source map to a temporary directory, feeds summarize a hand-made profile whose
 * frames point into it, and removes the directory afterwards. The network suite needs no browser:
 * plain records go through the predicates, and an event emitter with a send method stands in for
 * the DevTools session. Because emit calls its listeners synchronously, each simulated response is
 * in the log as soon as its last event returns.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SourceMapGenerator } from 'source-map-js';
import { EventEmitter } from 'node:events';
import type { CDPSession } from 'playwright-core';
import { cachedBriefly, isUncompressed, NetworkLog, type Loaded } from './network';
import { summarize, type CpuProfile } from './profile';

// A build of one script beside the repository root, its hidden map pointing two places at the
// app's and a package's sources.
function fakeBuild() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-profile-'));
  const web = path.join(root, 'web');
  fs.mkdirSync(path.join(web, 'assets'), { recursive: true });
  // The first function takes 14 characters, so the second starts at column 14, the column used by
  // the second mapping and by the frame for b.
  fs.writeFileSync(path.join(web, 'assets', 'index-abcdefgh.js'), 'function a(){}function b(){}\n');
  const map = new SourceMapGenerator({ file: 'index-abcdefgh.js' });
  // The source is relative to web/assets, so two steps up reach root and the result reads
  // src/solution/pages/Home/HomeComponent.tsx.
  map.addMapping({
    generated: { line: 1, column: 0 },
    original: { line: 12, column: 0 },
    source: '../../src/solution/pages/Home/HomeComponent.tsx',
    name: 'drawHome',
  });
  map.addMapping({
    generated: { line: 1, column: 14 },
    original: { line: 40, column: 2 },
    source: '../../node_modules/react-dom/cjs/react-dom.js',
    name: 'commitRoot',
  });
  // The map is found by its name alone, the script's path plus .map; the script carries no
  // reference to it.
  fs.writeFileSync(path.join(web, 'assets', 'index-abcdefgh.js.map'), map.toString());
  return { root, web };
}

const frame = (functionName: string, url = '', columnNumber = 0) => ({
  functionName,
  scriptId: '1',
  url,
  lineNumber: 0,
  columnNumber,
});

describe('the profile summary', () => {
  it('sums self time by source function and folder, leaves idle out and names scripts it cannot map', () => {
    const { root, web } = fakeBuild();
    // Only the path of this address matters: it is joined to the web directory to find the script
    // on disk.
    const script = 'http://127.0.0.1:8199/assets/index-abcdefgh.js';
    const profile: CpuProfile = {
      nodes: [
        { id: 1, callFrame: frame('(idle)') },
        { id: 2, callFrame: frame('a', script, 0) },
        { id: 3, callFrame: frame('b', script, 14) },
        // The benchmark's own in-page probes: a script name without a scheme, and none at all.
        { id: 4, callFrame: frame('probe', '__playwright_evaluation_script__') },
        { id: 5, callFrame: frame('(program)') },
      ],
      startTime: 0,
      endTime: 100_000,
      // Each sample stands for the time until the next (the last for as long as the one before):
      // 10 ms idle, 30 ms in a, 20 ms in b, 10 ms in the probe, 5 ms of the engine, 5 ms idle.
      samples: [1, 2, 3, 4, 5, 1],
      timeDeltas: [0, 10_000, 30_000, 20_000, 10_000, 5_000],
    };
    const summary = summarize('start', profile, web, root);
    // Idle is sampled twice, 10 ms at the beginning and 5 ms at the end, and both go to the same
    // node.
    expect(summary.idleMs).toBe(15);
    expect(summary.busyMs).toBe(65);
    expect(summary.programMs).toBe(5);
    expect(summary.functions.map(f => [f.name, f.where, f.selfMs])).toEqual([
      ['drawHome', 'src/solution/pages/Home/HomeComponent.tsx:12', 30],
      ['commitRoot', 'node_modules/react-dom/cjs/react-dom.js:40', 20],
      ['probe', '__playwright_evaluation_script__:1', 10],
      ['(program)', '', 5],
    ]);
    // Shares are of the 65 busy ms: 30 / 65 gives 46.2 and 20 / 65 gives 30.8. Each is rounded on
    // its own, so the four add up to 100.1.
    expect(summary.packages.map(p => [p.name, p.percent])).toEqual([
      ['src/solution/pages/Home', 46.2],
      ['react-dom', 30.8],
      ['__playwright_evaluation_script__', 15.4],
      ['(program)', 7.7],
    ]);
    fs.rmSync(root, { recursive: true, force: true });
  });
});

describe('the network figures', () => {
  // The defaults describe a response that neither predicate reports, so each case overrides just
  // the fields that should change or keep the verdict.
  const loaded = (over: Partial<Loaded>): Loaded => ({
    url: 'http://127.0.0.1:8199/assets/index-abcdefgh.js',
    type: 'Script',
    mimeType: 'text/javascript',
    status: 200,
    encoding: 'br',
    cacheControl: 'public, max-age=31536000, immutable',
    wireBytes: 1000,
    bodyBytes: 4000,
    atStart: true,
    requestedAt: 0,
    ...over,
  });

  it.each([
    ['a brotli script', false, {}],
    ['a script sent as it is', true, { encoding: '' }],
    ['a font sent as it is', true, { mimeType: 'font/ttf', encoding: 'identity' }],
    ['a small script sent as it is', false, { encoding: '', bodyBytes: 500 }],
    ['a picture', false, { mimeType: 'image/png', encoding: '' }],
    ['a revalidated script', false, { encoding: '', status: 304 }],
  ])('%s counts as uncompressed: %s', (_, expected, over) => {
    expect(isUncompressed(loaded(over))).toBe(expected);
  });

  // The limit is 30 days, 2,592,000 s: a year passes and 3,600 s does not. A header without
  // max-age counts as brief, but the page's own path is no hashed asset and is left alone.
  it.each([
    ['a hashed asset kept a year', false, {}],
    ['a hashed asset kept an hour', true, { cacheControl: 'max-age=3600' }],
    ['a hashed asset without caching', true, { cacheControl: 'no-cache' }],
    ['the page itself', false, { url: 'http://127.0.0.1:8199/', cacheControl: 'no-cache' }],
  ])('%s counts as cached briefly: %s', (_, expected, over) => {
    expect(cachedBriefly(loaded(over))).toBe(expected);
  });

  it('counts for the start what the page asked for before its end, not what it fetched after', async () => {
    const cdp = Object.assign(new EventEmitter(), {
      send: async () => ({ body: 'x', base64Encoded: false }),
    });
    const log = new NetworkLog(cdp as unknown as CDPSession);
    // The order matters: the request stores its time, the response opens the pending entry, and
    // the finish turns it into a record. Times are given in seconds and stored as milliseconds, so
    // 1000.1 becomes 1,000,100.
    const load = (id: string, file: string, askedAtS: number) => {
      cdp.emit('Network.requestWillBeSent', { requestId: id, wallTime: askedAtS });
      cdp.emit('Network.responseReceived', {
        requestId: id,
        type: 'Script',
        response: {
          url: `http://127.0.0.1/assets/${file}`,
          mimeType: 'text/javascript',
          status: 200,
          headers: {},
          encodedDataLength: 100,
        },
      });
      cdp.emit('Network.loadingFinished', { requestId: id, encodedDataLength: 1100 });
    };
    load('1', 'index-aaaaaaaa.js', 1000.1);
    // Asked for a moment after the start ended, and come before the log was told.
    load('2', 'Later-bbbbbbbb.js', 1000.3);
    // The end lies at 1,000,200 ms. It clears the mark of the second script, asked for at
    // 1,000,300, and also decides for the responses that finish later.
    log.stopStart(1000_200);
    // Asked for before the end, and come after it.
    load('3', 'Late-cccccccc.js', 1000.15);
    load('4', 'Idle-dddddddd.js', 1000.4);
    const scripts = await log.startScripts();
    // The 1,000 bytes are the 1,100 transferred in total less the 100 counted when the headers
    // came.
    expect(scripts.map(r => [r.url.replace(/.*\//, ''), r.wireBytes])).toEqual([
      ['index-aaaaaaaa.js', 1000],
      ['Late-cccccccc.js', 1000],
    ]);
  });
});
