// The web export's entry script, cut into a few scripts that index.html loads in order.
//
// Most of a first load's main-thread time goes to V8 compiling the entry's functions as they
// first run. Several deferred scripts are streamed and compiled on background threads side by
// side, and V8's `allFunctionsCalledOnLoad` hint has each compiled whole there, before it runs:
// the main thread runs already compiled code. The pieces together are the same code, run in the
// same order (deferred scripts run in document order; the entry's `__r` calls stay last), so
// the initial JS figure still counts all of it.
const { existsSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { basename, dirname, join } = require('node:path');

const hint = '//# allFunctionsCalledOnLoad';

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

/** Contiguous runs of modules of about the same size, `parts` at most. */
function group(modules, parts) {
  const total = modules.reduce((sum, module) => sum + module.text.length, 0);
  const groups = [];
  let done = 0;
  for (const module of modules) {
    const index = Math.min(parts - 1, Math.floor((done * parts) / total));
    while (groups.length <= index) groups.push([]);
    groups[index].push(module);
    done += module.text.length;
  }
  return groups.filter((modules) => modules.length > 0);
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

/**
 * Replaces the export's entry script (`index-<hash>.js`, the one index.html loads last) by
 * `parts` scripts `index-<hash>.<n>.js`, each with its source map when the export has one.
 * Returns the new scripts' paths from the web root. Three pieces compile about as fast as four
 * or more (measured) and cost less in gzip: each piece starts its compression window afresh.
 */
function splitStartScript(webDir, parts = 3) {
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

  const groups = group(modules, parts);
  const written = groups.map((members, index) => {
    const name = basename(file).replace(/\.js$/, `.${index}.js`);
    const last = index === groups.length - 1;
    const pieces = last
      ? [...members, ...runs.map((run) => ({ ...run, first: run.line, count: 1 }))]
      : members;
    const body = [hint, ...pieces.map((piece) => piece.text)];
    if (map) {
      body.push(`//# sourceMappingURL=${name}.map`);
      // The hint line comes first and maps to nothing.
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

module.exports = { splitStartScript, decodeMappings, encodeMappings };
