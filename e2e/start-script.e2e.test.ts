import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { projectRoot } from './support/harness';
import testBuild from './support/testBuild.json';

type Lines = number[][][];
const cut = require(join(projectRoot, 'scripts/start-script.cjs')) as {
  splitStartScript: (webDir: string, parts?: { early: number; late: number }) => string[];
  foldCommonChunk: (webDir: string) => string[];
  decodeMappings: (mappings: string) => Lines;
  encodeMappings: (lines: Lines) => string;
};

const js = '_expo/static/js/web';
const page = (entry: string) =>
  `<html><body><div id="root"></div><script src="/${js}/__common-c.js" defer></script>` +
  `<script src="/${js}/${entry}" defer></script>\n</body></html>`;

// Five modules of an export: one spans two lines (a template string), the runs come last.
const modules = [
  '__d(function(g,r){r.seen.push("a")},0,[]);',
  '__d(function(g,r){r.seen.push(`b\nb`)},1,[]);',
  '__d(function(g,r){r.seen.push("c")},2,[]);',
  '__d(function(g,r){r.seen.push("d")},3,[]);',
  '__d(function(g,r){r.seen.push("e")},4,[]);',
];
const entrySource = [...modules, '__r(4);', '__r(0);', '//# sourceMappingURL=/x.map', ''].join(
  '\n',
);
// Generated lines 0..7 (module 1 spans lines 1-2); each module's first column maps to line
// 10 × its number of a.ts or b.ts, with a name on module 3.
const entryMap: Lines = [
  [[0, 0, 0, 0]],
  [[0, 1, 10, 0]],
  [[2, 1, 11, 4]],
  [[0, 0, 20, 0]],
  [[0, 1, 30, 0, 0]],
  [[0, 0, 40, 2]],
  [],
  [],
];

/** An export's folder with its page and no scripts yet. */
function exportDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-split-'));
  mkdirSync(join(dir, js), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page('index-abc.js'));
  return dir;
}

function fixture(withMap: boolean): string {
  const dir = exportDir();
  writeFileSync(join(dir, js, 'index-abc.js'), entrySource);
  if (withMap)
    writeFileSync(
      join(dir, js, 'index-abc.js.map'),
      JSON.stringify({
        version: 3,
        sources: ['a.ts', 'b.ts'],
        sourcesContent: ['A', 'B'],
        names: ['named'],
        mappings: cut.encodeMappings(entryMap),
      }),
    );
  return dir;
}

/** Runs the scripts in the order index.html lists them, as deferred scripts run. */
function runPage(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const factories = new Map<number, (g: unknown, r: unknown) => void>();
  const r = { seen: [] as string[] };
  const context = {
    __d: (factory: (g: unknown, r: unknown) => void, id: number) => factories.set(id, factory),
    __r: (id: number) => factories.get(id)?.({}, r),
  };
  for (const src of srcs.filter((s) => s.includes('index-')))
    runInNewContext(readFileSync(join(dir, src), 'utf8'), context);
  return r.seen;
}

describe('the entry script cut into pieces', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('keeps the code and its order: the page runs the same modules in the same order', () => {
    const dir = fixture(true);
    dirs.push(dir);
    const written = cut.splitStartScript(dir, { early: 2, late: 1 });
    expect(written).toHaveLength(3);
    expect(existsSync(join(dir, js, 'index-abc.js'))).toBe(false);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The other scripts stay first, the pieces follow in order, each deferred.
    expect([...html.matchAll(/src="([^"]+)" defer/g)].map((m) => m[1])).toEqual([
      `/${js}/__common-c.js`,
      ...written,
    ]);
    expect(runPage(dir)).toEqual(['e', 'a']);
    for (const src of written) {
      const text = readFileSync(join(dir, src), 'utf8');
      expect(text.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    }
    // Nothing lost or repeated: every module is in exactly one piece.
    const all = written.map((src) => readFileSync(join(dir, src), 'utf8')).join('\n');
    for (const module of modules) expect(all.split(module)).toHaveLength(2);
  });

  it("puts what the runs reach first, the root's code after, and runs the entry in between", () => {
    const dir = exportDir();
    dirs.push(dir);
    // The entry (0) requires the start-up (1) and, last, the root (2). The start-up imports a
    // text table's chunk (6), whose module uses one of the entry's (8); the root's code (5)
    // uses a module the start-up uses too (3). 7 is a runtime module run before the entry.
    const definitions = [
      '__d(function(g,r){r.seen.push("entry")},0,[1,2]);',
      '__d(function(g,r){r.seen.push("start-up")},1,[3,4]);',
      '__d(function(g,r){r.seen.push("root")},2,[5]);',
      '__d(function(g,r){r.seen.push("shared")},3,[]);',
      '__d(function(g,r){r.seen.push("tables")},4,{"0":6,"paths":{"6":"/en-1.js"}});',
      '__d(function(g,r){r.seen.push("app")},5,[3]);',
      '__d(function(g,r){r.seen.push("runtime")},7,[]);',
      '__d(function(g,r){r.seen.push("dates")},8,[],"dates.js");',
    ];
    writeFileSync(
      join(dir, js, 'index-abc.js'),
      [...definitions, '__r(7);', '__r(0);', ''].join('\n'),
    );
    writeFileSync(join(dir, js, 'en-1.js'), '__d(function(g,r){},6,[8]);\n');
    const written = cut.splitStartScript(dir, { early: 2, late: 2 });
    const texts = written.map((src) => readFileSync(join(dir, src), 'utf8'));
    const ids = (text: string) =>
      [...text.matchAll(/,(\d+),(?:\[[\d,]*\]|\{[^)]*\})(?:,"[^"]*")?\);$/gm)].map((m) =>
        Number(m[1]),
      );
    const runsIn = texts.findIndex((text) => text.includes('__r(0);'));
    const before = texts.slice(0, runsIn + 1).flatMap(ids);
    const after = texts.slice(runsIn + 1).flatMap(ids);
    expect(before.sort()).toEqual([0, 1, 3, 4, 7, 8]);
    expect(after.sort()).toEqual([2, 5]);
    // The runs close the last early piece, in their order.
    expect(texts[runsIn].trimEnd().split('\n').slice(-2)).toEqual(['__r(7);', '__r(0);']);
    expect(runPage(dir)).toEqual(['runtime', 'entry']);
  });

  it('gives each piece a source map that points where the entry pointed', () => {
    const dir = fixture(true);
    dirs.push(dir);
    const written = cut.splitStartScript(dir, { early: 2, late: 1 });
    const seen: [string, string, number, number, string | undefined][] = [];
    for (const src of written) {
      const lines = readFileSync(join(dir, src), 'utf8').split('\n');
      expect(lines).toContain(`//# sourceMappingURL=${src.split('/').pop()}.map`);
      const map = JSON.parse(readFileSync(join(dir, `${src}.map`), 'utf8')) as {
        sources: string[];
        sourcesContent: string[];
        names: string[];
        mappings: string;
      };
      // A piece names only the sources its code came from, each with its own content.
      map.sources.forEach((source, index) =>
        expect(map.sourcesContent[index]).toBe(source === 'a.ts' ? 'A' : 'B'),
      );
      cut.decodeMappings(map.mappings).forEach((segments, line) => {
        for (const [column, source, sourceLine, sourceColumn, name] of segments)
          seen.push([
            `${lines[line].slice(0, 40)}@${column}`,
            map.sources[source],
            sourceLine,
            sourceColumn,
            name === undefined ? undefined : map.names[name],
          ]);
      });
    }
    const entryLines = entrySource.split('\n');
    const expected = entryMap.flatMap((segments, line) =>
      segments.map(([column, source, sourceLine, sourceColumn, name]) => [
        `${entryLines[line].slice(0, 40)}@${column}`,
        ['a.ts', 'b.ts'][source],
        sourceLine,
        sourceColumn,
        name === undefined ? undefined : 'named',
      ]),
    );
    // The pieces hold the modules in another order (what the start-up runs first): each line
    // keeps its mappings.
    const byLine = (a: unknown[], b: unknown[]) => String(a).localeCompare(String(b));
    expect([...seen].sort(byLine)).toEqual([...expected].sort(byLine));
  });

  it('cuts an export built without source maps', () => {
    const dir = fixture(false);
    dirs.push(dir);
    const written = cut.splitStartScript(dir, { early: 1, late: 1 });
    expect(written).toHaveLength(2);
    expect(written.some((src) => existsSync(join(dir, `${src}.map`)))).toBe(false);
    expect(runPage(dir)).toEqual(['e', 'a']);
  });

  it("folds the common chunk into the chunks that use it, out of the page's start", () => {
    const dir = exportDir();
    dirs.push(dir);
    // Shared by the lazily loaded chunks: 11 uses 10; the entry's own module 1 stays where it is.
    const common = [
      '__d(function(g,r){r.seen.push("ten")},10,[1]);',
      '__d(function(g,r){r.seen.push("eleven")},11,[10]);',
      '__d(function(g,r){r.seen.push("twelve")},12,[]);',
    ];
    writeFileSync(
      join(dir, js, '__common-c.js'),
      `${common.join('\n')}\n//# sourceMappingURL=x.map\n`,
    );
    writeFileSync(
      join(dir, js, 'form-1.js'),
      '__d(function(g,r){},20,[11]);\n//# sourceMappingURL=f.map\n',
    );
    writeFileSync(join(dir, js, 'menu-2.js'), '__d(function(g,r){},30,[1]);\n');
    writeFileSync(join(dir, js, 'index-abc.js'), entrySource);
    expect(cut.foldCommonChunk(dir)).toEqual(['form-1.js']);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).not.toContain('__common');
    expect(existsSync(join(dir, js, '__common-c.js'))).toBe(false);
    // The chunk that reaches 11 gets it and what it uses, before its trailing comment.
    expect(readFileSync(join(dir, js, 'form-1.js'), 'utf8').split('\n')).toEqual([
      '__d(function(g,r){},20,[11]);',
      common[0],
      common[1],
      '//# sourceMappingURL=f.map',
      '',
    ]);
    expect(readFileSync(join(dir, js, 'menu-2.js'), 'utf8')).toBe('__d(function(g,r){},30,[1]);\n');
  });

  it("cuts the test build: the start-up's code first, compiled ahead, the root's after", () => {
    const webDir = join(projectRoot, testBuild.webDir);
    const html = readFileSync(join(webDir, 'index.html'), 'utf8');
    const pieces = [...html.matchAll(/src="([^"]*\/index-[^"]*\.js)"/g)].map((m) => m[1]);
    expect(pieces.length).toBeGreaterThan(2);
    const texts = pieces.map((src) => readFileSync(join(webDir, src.replace(/^\//, '')), 'utf8'));
    for (const text of texts) expect(text).toMatch(/^\/\/# allFunctionsCalledOnLoad\n__d\(/);
    const sources = (src: string) =>
      (
        JSON.parse(readFileSync(join(webDir, `${src.replace(/^\//, '')}.map`), 'utf8')) as {
          sources: string[];
        }
      ).sources.map((source) => source.replace(/^.*?\/(src\/|node_modules\/)/, '$1'));
    const runsIn = texts.findIndex((text) => /^__r\(/m.test(text));
    const early = pieces.slice(0, runsIn + 1).flatMap(sources);
    const late = pieces.slice(runsIn + 1).flatMap(sources);
    expect(early).toContain('src/shell/startup.ts');
    expect(early).toContain('src/core/api/directory.ts');
    expect(
      early.filter((source) => /^src\/(shell\/(App|root)|ui\/icons)\.tsx?$/.test(source)),
    ).toEqual([]);
    expect(late).toEqual(expect.arrayContaining(['src/shell/App.tsx', 'src/shell/root.ts']));
    // The chunks' shared modules are theirs, not the start's.
    expect(html).not.toContain('__common');
  });
});
