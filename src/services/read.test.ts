/*
 * Pins down how untyped JSON becomes typed values: first the single field readers, then records,
 * lists and pages, then the envelope around them. After that it feeds malformed data to every
 * reader function exported by the types module. The closing block is checked at compile time and
 * ties field spellings to what the ServiceApi operations return. The common rule is that bad input
 * yields an empty value of the expected shape, or undefined, and not an exception.
 */
import { readEnvelope } from './envelope';
import { flag, listOf, maybe, num, pageOf, plain, raw, recordsOf, sentText, shape, text } from './read';
import type { ServiceApi } from './ServiceApi';
import * as types from './types';

describe('field readers', () => {
  // Each row of expectations below is matched by position, so a value added here needs an entry in
  // all five rows.
  const values: [string, unknown][] = [
    ['a text', '12.5'],
    ['an empty text', ''],
    ['a number', 7],
    ['null', null],
    ['absent', undefined],
    ['a flag', true],
    ['a record', { a: 1 }],
    ['a list', [1]],
  ];
  // Expected per value, in the order above.
  it.each([
    ['text', text, ['12.5', '', '7', '', '', '', '', '']],
    ['sentText', sentText, ['12.5', '', '7', '', undefined, '', '', '']],
    ['plain', plain, ['12.5', '', 7, '', undefined, undefined, undefined, undefined]],
    ['num', num, [12.5, undefined, 7, undefined, undefined, undefined, undefined, undefined]],
    ['flag', flag, [false, false, false, false, false, true, false, false]],
  ] as const)('%s reads each kind of value', (_name, read, expected) => {
    // The number 7 shows the differences: `text` gives '7', while `plain` and `num` give 7. For an
    // absent value `text` gives '' but `sentText` gives undefined, so a field that was not sent
    // can be told from one sent empty.
    expect(values.map(([, v]) => read(v))).toEqual(expected);
  });

  it('a record reads every field; anything but a record reads as all empty, nested records too', () => {
    const read = shape({ Name: text, Inner: shape({ Tel: text }), Rows: listOf(text) });
    const empty = { Name: '', Inner: { Tel: '' }, Rows: [] };
    // Junk still gives the full shape, so a caller can read `Inner.Tel` without checking `Inner`
    // first.
    for (const junk of [null, 5, 'x', [], undefined]) expect(read(junk)).toEqual(empty);
    // The number 3 becomes '3', a list is no record, a string is not split into a list, and the
    // undeclared `Extra` is left out.
    expect(read({ Name: 3, Inner: [], Rows: 'ab', Extra: 1 })).toEqual({ ...empty, Name: '3' });
    // In a list of texts null becomes '' and is not dropped, so positions stay as sent.
    expect(read({ Name: 'a', Inner: { Tel: '138' }, Rows: ['x', 2, null] })).toEqual({
      Name: 'a',
      Inner: { Tel: '138' },
      Rows: ['x', '2', ''],
    });
  });

  it('lists of records drop entries that are no record; `maybe` tells a missing record from an empty one', () => {
    const row = shape({ Id: plain });
    // An array is not counted as a record, so `[]` goes along with null and 'x'.
    expect(recordsOf(row)([{ Id: 1 }, null, 'x', [], { Id: 'b' }])).toEqual([{ Id: 1 }, { Id: 'b' }]);
    expect(listOf(raw)([null, 'a', { b: 1 }])).toEqual([null, 'a', { b: 1 }]);
    expect(maybe(row)({})).toEqual({ Id: undefined });
    expect([null, [], 'x'].map(maybe(row))).toEqual([undefined, undefined, undefined]);
  });

  it('a page counts the entries as sent, records or not, and says when Items is no list', () => {
    const page = pageOf(recordsOf(shape({ Id: plain })));
    // Three entries were sent and one was a record, so `sent` is 3 while `Items` holds 1; the
    // length of `Items` cannot stand in for it.
    expect(page({ Items: [{ Id: 1 }, 2, null], TotalRecordCount: '30' })).toEqual({
      Items: [{ Id: 1 }],
      sent: 3,
      TotalRecordCount: 30,
    });
    expect(page({ Items: {} })).toEqual({ Items: [], sent: undefined, TotalRecordCount: undefined });
  });
});

describe('the envelope', () => {
  it.each([
    ['Success only as the boolean true', { Success: 'true', Code: '0', Message: 5 }, false, 0, ''],
    ['a Code sent as text', { Success: true, Code: '11', Message: 'ok' }, true, 11, 'ok'],
    ['a Code that is no number', { Success: true, Code: 'x' }, true, undefined, ''],
  ])('%s', (_name, body, Success, Code, Message) => {
    // The string 'true' fails the strict comparison with true, yet the Code '0' is converted to 0.
    // A Message of 5 becomes '', unlike in the `text` reader, which would give '5'.
    expect(readEnvelope(body, raw)).toEqual({ Success, Code, Message, Data: undefined });
  });

  it('a body that is no JSON object is no envelope', () => {
    // `replyOf` turns this undefined into its error outcome.
    for (const body of [null, [], 'ok', 1]) expect(readEnvelope(body, raw)).toBeUndefined();
  });
});

describe('the reply readers of the catalogue', () => {
  // Readers are picked up by being functions, so a newly exported one is covered without being
  // listed. Any other exported function would be called with these values too.
  const readers = Object.entries(types as Record<string, unknown>).filter(
    (entry): entry is [string, (value: unknown) => unknown] => typeof entry[1] === 'function',
  );
  // Every field of the wrong kind at once: records where texts are, texts where lists are, …
  const hostile = [null, 0, 'x', [], [null, 1, 'x'], new Proxy({}, { get: () => [{ a: {} }] })];

  it.each(readers)('%s never throws and never yields a text that is not one', (_name, read) => {
    // The Proxy answers any property name with a list holding a record, so it reaches a reader's
    // fields without knowing their names.
    for (const value of hostile) {
      const texts: unknown[] = [];
      // Collects the leaves of the result. Null is falsy and lands in `texts` as well, where its
      // typeof 'object' fails the check below.
      const walk = (v: unknown) => {
        if (Array.isArray(v)) v.forEach(walk);
        else if (v && typeof v === 'object') Object.values(v).forEach(walk);
        else texts.push(v);
      };
      walk(read(value));
      for (const t of texts) expect(['string', 'number', 'boolean', 'undefined']).toContain(typeof t);
      // Catches careless conversion that typeof cannot see: `String([{ a: {} }])` is a string, but
      // reads '[object Object]'.
      expect(texts.filter((t) => t === 'undefined' || t === '[object Object]')).toEqual([]);
    }
  });
});

// Checked by the type checker: a field the reply does not have is a compile error, so a field
// the service spells its own way cannot be "corrected" into a silent blank.
type DataOf<K extends keyof typeof ServiceApi> =
  NonNullable<Awaited<ReturnType<(typeof ServiceApi)[K]>>['data']> extends { Data: infer D } ? D : never;

export const fieldsTheScreensRead = {
  detail: (d: DataOf<'getWaybillDetail'>) => [
    d?.ProvideerModel.CompanyName,
    d?.GoodsModelList[0]?.GoodsLinkInfoModel.Adreess,
    d?.TopTracing.BussinessDesction,
    // @ts-expect-error the service spells it ProvideerModel
    d?.ProviderModel,
    // @ts-expect-error the service spells it Adreess
    d?.GoodsModelList[0]?.GoodsLinkInfoModel.Address,
    // @ts-expect-error the service spells it BussinessDesction
    d?.TopTracing.BusinessDescription,
  ],
  // `DataOf` starts from the operation's return type, so switching the reader in ServiceApi
  // changes what is checked here.
  plan: (d: DataOf<'project'>) => [
    d.CarrirerList,
    // @ts-expect-error the service spells it CarrirerList
    d.CarrierList,
  ],
  plans: (d: DataOf<'orders'>) => [
    d.Items[0]?.GoodsModelList[0]?.GoodsLinkInfoModel.MenberTel,
    // @ts-expect-error the pick-up contact's number is MenberTel
    d.Items[0]?.GoodsModelList[0]?.GoodsLinkInfoModel.MemberTel,
  ],
};
