/*
 * Exercises records declared by field table through a flat sample class and one that nests itself.
 * JSON goes in through a lenient and a strict reader, which share one reading and differ in what a
 * wrong type does to the result. The records are then compared, hashed, printed, written back to
 * JSON and checked for being frozen. The last test feeds random JSON to both readers.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { defineRecord, field, type RecordReader, type ValueRecord } from './value_record';

class Leaf extends defineRecord('Leaf', {
  name: field.text,
  code: field.textOrNumber,
  count: field.int,
  rate: field.decimal,
  open: field.bool,
  extra: field.map,
  tags: field.texts,
}) {
  get label(): string {
    return `${this.name ?? ''}:${this.count ?? 0}`;
  }
}

/**
 * The reader of `children` needs its written return type: the class names itself inside its own
 * base expression, and inferring the type there would be circular.
 */
class Tree extends defineRecord('Tree', {
  title: field.text,
  leaf: field.record(() => Leaf),
  children: field.list((): RecordReader<ValueRecord> => Tree),
}) {
  /**
   * `declare` narrows the type without creating a field. A real field could be initialised after
   * the base constructor has frozen the instance, which would throw.
   */
  declare readonly children?: readonly Tree[];
}

describe('field kinds', () => {
  // [json value, field, what the lenient reader keeps, whether the strict reader accepts it]
  const cases: [string, unknown, keyof Leaf, unknown, boolean][] = [
    ['absent text', undefined, 'name', undefined, true],
    ['null text', null, 'name', undefined, true],
    ['text', 'a', 'name', 'a', true],
    ['number for a text', 1, 'name', undefined, false],
    ['number for text-or-number', 12, 'code', '12', true],
    ['list for text-or-number', [1], 'code', undefined, false],
    ['7.0 as integer', 7.0, 'count', 7, true],
    ['integer cut toward zero', -2.5, 'count', -2, true],
    ['text for an integer', '7', 'count', undefined, false],
    ['decimal', 0.38, 'rate', 0.38, true],
    ['text for a decimal', '0.38', 'rate', undefined, false],
    ['bool', false, 'open', false, true],
    ['"1" for a bool', '1', 'open', undefined, false],
    ['map', { a: 1 }, 'extra', { a: 1 }, true],
    ['list for a map', [], 'extra', undefined, false],
    ['texts', ['a', 'b'], 'tags', ['a', 'b'], true],
    ['texts with a number', ['a', 1], 'tags', undefined, false],
  ];

  it.each(cases)('%s', (_, json, key, kept, strictOk) => {
    // An undefined input becomes a missing key while null stays under its key, so both forms of
    // absence are covered.
    const input = json === undefined ? {} : { [key]: json };
    expect(Leaf.fromJson(input)[key]).toEqual(kept);
    // Strict reading refuses wrong types, not inexact values: -2.5 for an integer is cut to -2 and
    // still accepted.
    expect(Leaf.tryFromJson(input) !== undefined).toBe(strictOk);
  });

  it('reads a value that is no object as an empty record, and refuses it strictly', () => {
    for (const json of [null, 1, 'x', [], true]) {
      expect(Leaf.fromJson(json).equals(new Leaf())).toBe(true);
      expect(Leaf.tryFromJson(json)).toBeUndefined();
    }
  });
});

describe('a record that fails as a whole', () => {
  class Strict extends defineRecord(
    'Strict',
    { id: field.int },
    { wrongType: () => new RangeError('odd') },
  ) {}

  it('throws its error from fromJson on a wrong type, and reads good JSON as usual', () => {
    expect(() => Strict.fromJson({ id: '1' })).toThrow(RangeError);
    // A value that is no object counts as a wrong type too, so the error replaces the empty record
    // a lenient class would return.
    expect(() => Strict.fromJson(7)).toThrow(RangeError);
    expect(Strict.fromJson({ id: 1 }).id).toBe(1);
    // Only `fromJson` throws the declared error; the strict reader still answers undefined.
    expect(Strict.tryFromJson({ id: '1' })).toBeUndefined();
  });
});

describe('nested records', () => {
  const json = {
    title: 'a',
    leaf: { name: 'x', rate: 1 },
    children: [{ title: 'b', children: [{ title: 'c', children: [{ title: 'd' }] }] }],
  };

  it('reads a list that nests itself to depth 3', () => {
    const tree = Tree.tryFromJson(json)!;
    expect(tree.children?.[0].children?.[0].children?.[0].title).toBe('d');
    expect(tree.leaf).toBeInstanceOf(Leaf);
    // The leaf has no count, so the label falls back to 0. The getter is there because the reader
    // instantiates the class it is called on.
    expect(tree.leaf?.label).toBe('x:0');
  });

  it('refuses strictly a wrong type deep inside; the lenient reader keeps the rest', () => {
    const deep = { title: 'a', children: [{ title: 'b', children: [{ title: 3 }, 'not a tree'] }] };
    // Each list and nested record passes its wrong flag upwards, so the number used as a title
    // three levels down refuses the whole tree.
    expect(Tree.tryFromJson(deep)).toBeUndefined();
    const lenient = Tree.fromJson(deep);
    expect(lenient.children?.[0].title).toBe('b');
    // The element with title 3 is still an object, so it stays as a record without a title. The
    // bare text yields no record and is dropped, leaving one entry.
    expect(lenient.children?.[0].children?.map((c) => c.title)).toEqual([undefined]);
    expect(Tree.tryFromJson({ leaf: { count: 'x' } })).toBeUndefined();
  });

  it('writes plain JSON in table order with absent fields as null', () => {
    const tree = Tree.fromJson(json);
    const out = tree.toJson();
    expect(Object.keys(out)).toEqual(['title', 'leaf', 'children']);
    expect(Object.keys(out.leaf as object)).toEqual([
      'name',
      'code',
      'count',
      'rate',
      'open',
      'extra',
      'tags',
    ]);
    expect(out.leaf).toEqual({
      name: 'x',
      code: null,
      count: null,
      rate: 1,
      open: null,
      extra: null,
      tags: null,
    });
    // `JSON.stringify` goes through the record's `toJSON`. The nulls it writes read back as
    // absent, so the round trip ends in an equal record.
    expect(Tree.tryFromJson(JSON.parse(JSON.stringify(tree)))!.equals(tree)).toBe(true);
  });
});

describe('equality, hash and text form', () => {
  it('equal records are equal and hash alike; one field apart, they differ', () => {
    const a = Tree.fromJson({ title: 'a', children: [{ title: 'b' }] });
    const b = Tree.fromJson({ title: 'a', children: [{ title: 'b' }] });
    const c = Tree.fromJson({ title: 'a', children: [{ title: 'c' }] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
    // Fields are compared by key, and an absent one equals only another absent one.
    expect(new Leaf({ name: '1' }).equals(new Leaf({ count: 1 }))).toBe(false);
    // An empty list is a present value, not an absent one.
    expect(new Leaf({ tags: [] }).equals(new Leaf())).toBe(false);
  });

  it('prints decimals with a decimal digit and integers as integers', () => {
    const leaf = Leaf.fromJson({ name: 'n', count: 7.9, rate: 1, tags: ['a'] });
    expect(leaf.toString()).toBe(
      'Leaf(name: n, code: null, count: 7, rate: 1.0, open: null, extra: null, tags: [a])',
    );
    expect(new Tree({ children: [new Tree({ title: 't' })] }).toString()).toBe(
      'Tree(title: null, leaf: null, children: [Tree(title: t, leaf: null, children: null)])',
    );
  });

  it('is immutable', () => {
    const tree = Tree.fromJson({ title: 'a', children: [] });
    // `Object.assign` throws when it cannot write a property, here because the instance is frozen.
    expect(() => Object.assign(tree, { title: 'b' })).toThrow();
    expect(Object.isFrozen(tree.children)).toBe(true);
  });

  it('reading never throws on any JSON', async () => {
    await fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (value, inner) => {
        Tree.fromJson(value);
        Tree.tryFromJson(value);
        // Random objects rarely hold the table's keys, so the generated values are also placed
        // under the real ones to reach the field readers. The property passes as long as nothing
        // throws.
        Tree.fromJson({ title: inner, leaf: inner, children: [inner, value] });
        Leaf.fromJson({
          name: inner,
          code: inner,
          count: inner,
          rate: inner,
          open: inner,
          extra: inner,
          tags: inner,
        });
      }),
    );
  });
});
