// Where the time of a phase goes: a CPU profile taken through the DevTools protocol, summed by
// function and by module, each place mapped back to its source through the build's hidden maps.
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';

/**
 * Positions count from 0, as the DevTools protocol gives them. The source map wants lines from 1
 * but columns from 0, hence the + 1 on lines alone.
 */
type CallFrame = {
  functionName: string;
  scriptId: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
};
/**
 * Times are in microseconds. The entries of samples are node ids, and timeDeltas runs parallel to
 * it, each entry being the time since the sample before.
 */
export type CpuProfile = {
  nodes: { id: number; callFrame: CallFrame }[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
};

export type Share = { name: string; selfMs: number; percent: number };
/**
 * Busy time includes the garbage collector and program figures; idle time is apart. The three
 * lists are cut to their largest entries, so their shares may add up to less than 100.
 */
export type ProfileSummary = {
  phase: string;
  wallMs: number;
  busyMs: number;
  idleMs: number;
  garbageCollectorMs: number;
  /** Work of the engine no script frame stands for: parsing, style, layout, paint. */
  programMs: number;
  functions: (Share & { where: string })[];
  modules: Share[];
  packages: Share[];
};

const round = (n: number) => Math.round(n * 10) / 10;

/**
 * One frame's labels at each level of grouping: the function with its position, its source file,
 * and the package or app folder.
 */
type Place = { name: string; where: string; module: string; pack: string };

/** A script's path on the server, or its name as the engine gives it (an evaluated script's). */
function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}

/** Maps the places of one build's scripts to their sources. */
class Places {
  /**
   * A null entry records that a script has no map, so the disk is not asked again for each of its
   * frames.
   */
  private readonly maps = new Map<string, SourceMapConsumer | null>();
  private readonly code = new Map<string, string[]>();

  constructor(
    private readonly webDir: string,
    private readonly root: string,
  ) {}

  /**
   * Gives null for whatever is not a file of this build: a name that is no URL, a malformed
   * percent escape, a path that leads out of the web directory, or one that does not exist.
   */
  private fileOf(url: string): string | null {
    try {
      const { pathname } = new URL(url);
      const file = path.join(this.webDir, decodeURIComponent(pathname));
      return file.startsWith(this.webDir) && fs.existsSync(file) ? file : null;
    } catch {
      return null;
    }
  }

  private mapOf(file: string): SourceMapConsumer | null {
    if (!this.maps.has(file)) {
      const mapFile = `${file}.map`;
      this.maps.set(
        file,
        fs.existsSync(mapFile) ? new SourceMapConsumer(fs.readFileSync(mapFile, 'utf8')) : null,
      );
    }
    return this.maps.get(file) ?? null;
  }

  private linesOf(file: string): string[] {
    if (!this.code.has(file)) this.code.set(file, fs.readFileSync(file, 'utf8').split('\n'));
    return this.code.get(file) ?? [];
  }

  /** A source path as the map names it, made relative to the repository. */
  private sourcePath(file: string, source: string): string {
    const absolute = path.resolve(path.dirname(file), source.replace(/^[a-z]+:\/\/\/?/, ''));
    return path.relative(this.root, absolute);
  }

  private static packageOf(source: string): string {
    // The last node_modules counts, so a package nested in another gets its own time:
    // node_modules/a/node_modules/b/x.js belongs to b. Scoped packages keep both parts of their
    // name.
    const at = source.lastIndexOf('node_modules/');
    if (at >= 0) {
      const parts = source.slice(at + 'node_modules/'.length).split('/');
      return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    }
    // The app's own code by its folder: src/solution/pages/Home, src/solution/common, ...
    const parts = source.split('/');
    // Pages and components are split one level deeper than other folders. A path with fewer parts
    // than the cut stays whole, so src/App.tsx stands for itself.
    return parts.slice(0, parts[2] === 'pages' || parts[2] === 'components' ? 4 : 3).join('/');
  }

  /**
   * Maps as far as the data allows: to the original source, else to the script's path with the
   * minified name, else to the bare function name.
   */
  place(frame: CallFrame): Place {
    const minified = frame.functionName || '(anonymous)';
    // Frames without a URL, such as (program), become their own module and package, so their time
    // still shows in every list.
    if (!frame.url) return { name: minified, where: '', module: minified, pack: minified };
    const file = this.fileOf(frame.url);
    const map = file ? this.mapOf(file) : null;
    const script = pathOf(frame.url);
    if (!file || !map) {
      const where = `${script}:${frame.lineNumber + 1}`;
      return { name: minified, where, module: script, pack: script };
    }
    const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    if (!at.source) {
      // The column is added because a bundle can hold many functions on one line, which the line
      // number alone would merge.
      const where = `${script}:${frame.lineNumber + 1}:${frame.columnNumber}`;
      return { name: minified, where, module: script, pack: script };
    }
    const source = this.sourcePath(file, at.source);
    let name = at.name || '';
    // The frame points at the function's start; its name stands a little before it.
    if (!name && frame.functionName) {
      const line = this.linesOf(file)[frame.lineNumber] ?? '';
      // Searches at most 200 characters back and takes the nearest match. In "function a(){}" with
      // the frame at column 10, the slice is "function a(", the match is at 9, and the map is
      // asked about column 9. Adding from turns the slice's index back into a column of the line.
      const from = Math.max(0, frame.columnNumber - 200);
      const before = line.slice(from, frame.columnNumber + 1);
      const found = before.lastIndexOf(frame.functionName);
      if (found >= 0) {
        const named = map.originalPositionFor({
          line: frame.lineNumber + 1,
          column: from + found,
        });
        name = named.name || '';
      }
    }
    return {
      name: name || minified,
      where: `${source}:${at.line}`,
      module: source,
      pack: Places.packageOf(source),
    };
  }
}

/**
 * Shares are taken from the unrounded times and the whole busy time, so cutting the list does not
 * raise the percentages of the rows kept.
 */
function top(totals: Map<string, number>, busyMs: number, count: number): Share[] {
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => ({ name, selfMs: round(ms), percent: round((100 * ms) / busyMs) }));
}

/** Self time by function, module and package; idle time left out of the shares. */
export function summarize(
  phase: string,
  profile: CpuProfile,
  webDir: string,
  root: string,
): ProfileSummary {
  const places = new Places(webDir, root);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  const selfUs = new Map<number, number>();
  for (let i = 0; i < samples.length; i++) {
    // A sample stands for the time until the next one.
    const us = deltas[i + 1] ?? deltas[i] ?? 0;
    selfUs.set(samples[i], (selfUs.get(samples[i]) ?? 0) + us);
  }
  const byFunction = new Map<string, number>();
  const placeOf = new Map<string, { name: string; where: string }>();
  const byModule = new Map<string, number>();
  const byPackage = new Map<string, number>();
  let idle = 0;
  let gc = 0;
  let program = 0;
  let busy = 0;
  for (const node of profile.nodes) {
    const ms = (selfUs.get(node.id) ?? 0) / 1000;
    // Nodes that were never sampled are skipped before any file or map is read for them.
    if (ms === 0) continue;
    const name = node.callFrame.functionName;
    if (name === '(idle)') {
      idle += ms;
      continue;
    }
    // Garbage collection and engine work are counted here as well as in their own totals, and go
    // on to get rows in the lists.
    busy += ms;
    if (name === '(garbage collector)') gc += ms;
    if (name === '(program)') program += ms;
    const place = places.place(node.callFrame);
    // Nodes of one function reached by different call paths share this key and are summed, while
    // functions of the same name in different places stay apart.
    const key = `${place.name}\n${place.where}`;
    placeOf.set(key, { name: place.name, where: place.where });
    byFunction.set(key, (byFunction.get(key) ?? 0) + ms);
    byModule.set(place.module, (byModule.get(place.module) ?? 0) + ms);
    byPackage.set(place.pack, (byPackage.get(place.pack) ?? 0) + ms);
  }
  // Keeps the divisor from being 0 when nothing but idle was sampled; the reported busy time still
  // comes from busy and reads 0.
  const busyMs = busy || 1;
  // The function rows come out of top named by their combined key, which placeOf then replaces
  // with the separate name and position.
  return {
    phase,
    wallMs: round((profile.endTime - profile.startTime) / 1000),
    busyMs: round(busy),
    idleMs: round(idle),
    garbageCollectorMs: round(gc),
    programMs: round(program),
    functions: top(byFunction, busyMs, 30).map(share => ({
      ...share,
      ...(placeOf.get(share.name) ?? { name: share.name, where: '' }),
    })),
    modules: top(byModule, busyMs, 20),
    packages: top(byPackage, busyMs, 15),
  };
}

/**
 * Works on figures already rounded and cut by summarize. Padding lines the numbers up on the
 * right; a wider number shifts its row and is not truncated.
 */
export function summaryText(summary: ProfileSummary, title: string): string {
  const lines = [
    title,
    `wall ${summary.wallMs} ms, busy ${summary.busyMs} ms, idle ${summary.idleMs} ms`,
    `of the busy time: (program) ${summary.programMs} ms (the engine's own work outside scripts: parsing, style, layout, paint), (garbage collector) ${summary.garbageCollectorMs} ms`,
    '',
    'self time by function:',
    ...summary.functions.map(
      f =>
        `  ${String(f.selfMs).padStart(8)} ms ${String(f.percent).padStart(5)} %  ${f.name}  ${f.where}`,
    ),
    '',
    'self time by module:',
    ...summary.modules.map(
      m => `  ${String(m.selfMs).padStart(8)} ms ${String(m.percent).padStart(5)} %  ${m.name}`,
    ),
    '',
    'self time by package or app folder:',
    ...summary.packages.map(
      p => `  ${String(p.selfMs).padStart(8)} ms ${String(p.percent).padStart(5)} %  ${p.name}`,
    ),
  ];
  return `${lines.join('\n')}\n`;
}
