// The web export's entry script, cut into a few scripts that index.html loads in order.
//
// Most of a first load's main-thread time goes to V8 compiling the entry's functions as they
// first run. Several deferred scripts are streamed and compiled on background threads side by
// side, and V8's `allFunctionsCalledOnLoad` hint has each compiled whole there, before it runs:
// the main thread runs already compiled code. The pieces together are the same code, so the
// initial JS figure still counts all of it.
//
// The background compiling is shared among the pieces, and the main thread waits for it with
// nothing to do. So the code the start-up runs before the root component's module (the entry and
// everything it reaches, but not the root: see index.ts) comes first, in pieces of its own, and
// the entry's runs follow them: deferred scripts run in document order as each is ready, so the
// start-up's code runs, and its requests go out, while the later pieces, the root's code, are
// still being compiled. The root's module is required once every piece has run
// (src/shell/registerApp.web.ts). Every module any early module can reach is early, through
// import() too (a text table's chunk may evaluate before the later pieces have run), so nothing
// the start-up evaluates waits for a later piece.
const { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { basename, dirname, join } = require('node:path');
const { gzipSync } = require('node:zlib');

const hint = '//# allFunctionsCalledOnLoad';
// How many module boundaries either side of an even cut are tried for a better one.
const nearby = 12;

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Source map "mappings" as lines of segments of absolute numbers. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (line === '') return [];
    return line.split(',').map((field) => {
      const segment = [];
      let value = 0;
      let shift = 0;
      for (const char of field) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        const negative = value & 1;
        value >>>= 1;
        const index = segment.length;
        state[index] += negative ? -value : value;
        segment.push(state[index]);
        value = 0;
        shift = 0;
      }
      return segment;
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += base64[digit];
  } while (rest > 0);
  return out;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, index) => {
              const delta = value - state[index];
              state[index] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/**
 * The entry's lines as its module definitions (a definition can span lines, inside a template
 * string) and the calls that run it, which come after every definition.
 */
function readEntry(source) {
  const lines = source.split('\n');
  const modules = [];
  const runs = [];
  lines.forEach((text, line) => {
    if (text.startsWith('//# ')) return;
    if (runs.length > 0 || text.startsWith('__r(')) runs.push({ text, line });
    else if (text.startsWith('__d(') || modules.length === 0)
      modules.push({ text, first: line, count: 1 });
    else {
      const last = modules[modules.length - 1];
      last.text += `\n${text}`;
      last.count += 1;
    }
  });
  return { modules, runs: runs.filter((run) => run.text !== '') };
}

/**
 * Contiguous runs of modules of about the same size, `parts` at most. Each piece starts its
 * gzip window afresh, so each cut moves to the nearby module boundary where the pieces
 * compress best (the cost of four pieces over one whole script falls from ~2.8 to ~1.7 KB).
 */
function group(modules, parts) {
  const total = modules.reduce((sum, module) => sum + module.text.length, 0);
  const cuts = [];
  let done = 0;
  modules.forEach((module, index) => {
    if (index > 0 && done >= (total * (cuts.length + 1)) / parts && cuts.length < parts - 1)
      cuts.push(index);
    done += module.text.length;
  });
  const gzipped = (from, to) =>
    gzipSync([hint, ...modules.slice(from, to).map((module) => module.text)].join('\n')).length;
  cuts.forEach((cut, index) => {
    const from = index === 0 ? 0 : cuts[index - 1];
    const to = index === cuts.length - 1 ? modules.length : cuts[index + 1];
    let best = { cut, size: gzipped(from, cut) + gzipped(cut, to) };
    for (let candidate = cut - nearby; candidate <= cut + nearby; candidate += 1) {
      if (candidate <= from || candidate >= to || candidate === cut) continue;
      const size = gzipped(from, candidate) + gzipped(candidate, to);
      if (size < best.size) best = { cut: candidate, size };
    }
    cuts[index] = best.cut;
  });
  return [0, ...cuts].map((start, index) => modules.slice(start, [...cuts, modules.length][index]));
}

/** A source map of one piece, naming only the sources and names its lines use. */
function pieceMap(map, name, lines) {
  const sources = new Map();
  const names = new Map();
  const renumber = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const renumbered = lines.map((segments) =>
    segments.map(([column, source, line, sourceColumn, nameIndex]) => {
      if (source === undefined) return [column];
      const mapped = [column, renumber(sources, source), line, sourceColumn];
      return nameIndex === undefined ? mapped : [...mapped, renumber(names, nameIndex)];
    }),
  );
  const kept = [...sources.keys()];
  return {
    version: 3,
    file: name,
    sources: kept.map((index) => map.sources[index]),
    ...(map.sourcesContent
      ? { sourcesContent: kept.map((index) => map.sourcesContent[index]) }
      : {}),
    names: [...names.keys()].map((index) => map.names[index]),
    mappings: encodeMappings(renumbered),
  };
}

// A module definition ends with its id and its dependencies: a list of ids, or an object of them
// by position with the chunks that hold the import() ones ("paths"); a name may follow.
const definitionEnd = /,(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\);?\s*$/;

/** A module definition's id and the ids it depends on, import() ones included. */
function definitionOf(text) {
  const found = text.match(definitionEnd);
  if (!found) throw new Error(`a module definition without its id: ...${text.slice(-80)}`);
  const deps = JSON.parse(found[2]);
  const ids = Array.isArray(deps)
    ? deps
    : Object.keys(deps)
        .filter((key) => /^\d+$/.test(key))
        .sort((a, b) => Number(a) - Number(b))
        .map((key) => deps[key]);
  return { id: Number(found[1]), deps: ids };
}

/** The dependencies of every module the export's scripts define, chunks included. */
function readGraph(jsDir) {
  const graph = new Map();
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    for (const module of readEntry(readFileSync(join(jsDir, name), 'utf8')).modules) {
      if (!module.text.startsWith('__d(')) continue;
      const { id, deps } = definitionOf(module.text);
      graph.set(id, deps);
    }
  }
  return graph;
}

/**
 * The modules the runs reach without going through `late`, the root's module: what the
 * start-up can evaluate before it.
 */
function reachedBefore(graph, roots, late) {
  const reached = new Set();
  const next = [...roots];
  while (next.length > 0) {
    const id = next.pop();
    if (id === late || reached.has(id)) continue;
    reached.add(id);
    next.push(...(graph.get(id) ?? []));
  }
  return reached;
}

/**
 * Replaces the export's entry script (`index-<hash>.js`, the one index.html loads last) by
 * `parts.early` scripts of what the start-up runs first, ending with the entry's runs, and
 * `parts.late` scripts of the rest, each with its source map when the export has one. Returns
 * the new scripts' paths from the web root, in the order index.html loads them.
 */
function splitStartScript(webDir, parts = { early: 6, late: 3 }) {
  const htmlFile = join(webDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [
    ...html.matchAll(/<script([^>]*)\ssrc="([^"]*\/index-[^"/]*\.js)"([^>]*)><\/script>/g),
  ];
  if (tags.length !== 1) throw new Error(`expected one entry script in ${htmlFile}`);
  const [tag, before, src, after] = tags[0];
  const file = join(webDir, src.replace(/^\//, ''));
  const { modules, runs } = readEntry(readFileSync(file, 'utf8'));
  const mapFile = `${file}.map`;
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : undefined;
  const mapped = map ? decodeMappings(map.mappings) : undefined;

  // The entry is the last module run; it requires the root's module last (index.ts).
  const graph = readGraph(dirname(file));
  const runIds = runs.map((run) => Number(run.text.match(/^__r\((\d+)\)/)?.[1]));
  const entryDeps = graph.get(runIds[runIds.length - 1]) ?? [];
  const early = reachedBefore(graph, runIds, entryDeps[entryDeps.length - 1]);
  const isEarly = (module) =>
    !module.text.startsWith('__d(') || early.has(definitionOf(module.text).id);
  const earlyGroups = group(modules.filter(isEarly), parts.early);
  const lateModules = modules.filter((module) => !isEarly(module));
  const groups = [
    ...earlyGroups,
    ...(lateModules.length > 0 ? group(lateModules, parts.late) : []),
  ];

  const written = groups.map((members, index) => {
    const name = basename(file).replace(/\.js$/, `.${index}.js`);
    const pieces =
      index === earlyGroups.length - 1
        ? [...members, ...runs.map((run) => ({ ...run, first: run.line, count: 1 }))]
        : members;
    const body = [hint, ...pieces.map((piece) => piece.text)];
    if (map) {
      body.push(`//# sourceMappingURL=${name}.map`);
      const lines = [
        [],
        ...pieces.flatMap((piece) => mapped.slice(piece.first, piece.first + piece.count)),
      ];
      writeFileSync(join(dirname(file), `${name}.map`), JSON.stringify(pieceMap(map, name, lines)));
    }
    writeFileSync(join(dirname(file), name), `${body.join('\n')}\n`);
    return src.replace(/[^/]*$/, name);
  });
  rmSync(file);
  rmSync(mapFile, { force: true });
  writeFileSync(
    htmlFile,
    html.replace(
      tag,
      written.map((path) => `<script${before} src="${path}"${after}></script>`).join(''),
    ),
  );
  return written;
}

/**
 * Takes the `__common` chunk out of the start: it holds the modules that several lazily loaded
 * chunks share and the start-up script does not use, yet index.html loads it at start so that any
 * of those chunks finds them. Each chunk gets its own copy of the shared modules it reaches instead
 * (a module defined again is skipped by the runtime), and index.html no longer loads the chunk.
 * Returns the chunks given copies.
 */
function foldCommonChunk(webDir) {
  const htmlFile = join(webDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tag = html.match(/<script[^>]*\ssrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/);
  if (!tag) return [];
  const commonFile = join(webDir, tag[1].replace(/^\//, ''));
  const jsDir = dirname(commonFile);
  const shared = new Map();
  for (const module of readEntry(readFileSync(commonFile, 'utf8')).modules) {
    if (!module.text.startsWith('__d(')) throw new Error(`${commonFile} holds more than modules`);
    shared.set(definitionOf(module.text).id, module.text);
  }
  const given = [];
  for (const name of readdirSync(jsDir).filter((file) => file.endsWith('.js'))) {
    const file = join(jsDir, name);
    if (file === commonFile || /^(index|__expo-metro-runtime)-/.test(name)) continue;
    const source = readFileSync(file, 'utf8');
    const own = readEntry(source).modules.filter((module) => module.text.startsWith('__d('));
    const needed = new Set();
    const next = own.flatMap((module) => definitionOf(module.text).deps);
    while (next.length > 0) {
      const id = next.pop();
      if (!shared.has(id) || needed.has(id)) continue;
      needed.add(id);
      next.push(...definitionOf(shared.get(id)).deps);
    }
    if (needed.size === 0) continue;
    // Before the trailing comments (source map, debug id), whose lines stay last.
    const lines = source.split('\n');
    let end = lines.length;
    while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//# '))) end -= 1;
    const copies = [...shared.keys()].filter((id) => needed.has(id)).map((id) => shared.get(id));
    writeFileSync(file, [...lines.slice(0, end), ...copies, ...lines.slice(end)].join('\n'));
    given.push(name);
  }
  rmSync(commonFile);
  rmSync(`${commonFile}.map`, { force: true });
  writeFileSync(htmlFile, html.replace(tag[0], ''));
  return given;
}

module.exports = { splitStartScript, foldCommonChunk, decodeMappings, encodeMappings };
