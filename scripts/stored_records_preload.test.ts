/*
 * Checks both halves of the stored-records preload: finding the chunk files behind a module, and
 * the inline script that preloads them. The script is text, so it is really executed here, against
 * a fake document and storage, and judged by the links it appends.
 */
import { describe, expect, it } from 'vitest';
import { chunkFilesOf, preloadWhenStored, type BuiltChunk } from './stored_records_preload';

const chunk = (fileName: string, imports: string[] = [], more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: 'chunk',
  fileName,
  imports,
  ...more,
});

describe('chunkFilesOf', () => {
  // Keys the chunks by file name, as imports refer to them.
  const bundle = (...chunks: BuiltChunk[]) => Object.fromEntries(chunks.map((c) => [c.fileName, c]));
  it.each([
    {
      what: 'the chunk holding the module and what it imports, at any depth, not what the entry loads',
      chunks: [
        chunk('entry.js', ['shared.js'], { isEntry: true }),
        chunk('shared.js'),
        chunk('records.js', ['shared.js', 'dates.js'], { moduleIds: ['/a.ts', '/records.ts'] }),
        chunk('dates.js', ['enums.js']),
        chunk('enums.js'),
        chunk('home.js', ['records.js']),
      ],
      files: ['records.js', 'dates.js', 'enums.js'],
    },
    {
      what: 'nothing when no chunk holds it (it went into the entry)',
      chunks: [chunk('entry.js', [], { isEntry: true, moduleIds: ['/records.ts'] })],
      files: [],
    },
  ])('$what', ({ chunks, files }) => {
    // Both sides are sorted because the order of the files is not part of what is promised here.
    expect(chunkFilesOf(bundle(...chunks), '/records.ts').sort()).toEqual(files.sort());
  });
});

describe('preloadWhenStored', () => {
  /** Runs the inline script against a storage holding `stored` and answers the links it added. */
  function run(stored: Record<string, string>, storage?: { getItem(k: string): string | null }) {
    const added: { rel: string; href: string; crossOrigin: string | null }[] = [];
    const document = {
      createElement: () => ({ rel: '', href: '', crossOrigin: null }),
      head: { appendChild: (l: (typeof added)[number]) => added.push(l) },
    };
    // A missing name must read as null, as in Web Storage: the script tests for !== null, so
    // undefined would count as stored.
    const localStorage = storage ?? { getItem: (k: string) => stored[k] ?? null };
    const script = preloadWhenStored(['ss.user', 'ss.configs'], ['/assets/r.js', '/assets/d.js']);
    // The parameters shadow the globals of the same names, so the script's bare localStorage and
    // document resolve to the fakes.
    new Function('localStorage', 'document', script)(localStorage, document);
    return added;
  }

  it('preloads every file as a module when one of the names is stored, and nothing on a first run', () => {
    // Only the second of the two names is stored, which shows that one is enough and that both
    // files are then linked in the given order.
    expect(run({ 'ss.configs': 'v1.x' })).toEqual([
      { rel: 'modulepreload', href: '/assets/r.js', crossOrigin: '' },
      { rel: 'modulepreload', href: '/assets/d.js', crossOrigin: '' },
    ]);
    expect(run({ 'ss.other': 'v1.x' })).toEqual([]);
  });

  it('leaves the page alone where storage refuses to be read', () => {
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    // The script's own try/catch has to absorb the error, since it runs in the page's head with
    // nothing around it.
    expect(() => run({}, refusing)).not.toThrow();
  });
});
