/*
 * Drives the picker's state functions directly, without drawing anything. A small stored record is
 * parsed once, and the cases open it with various defaults, tap rows by name and switch tabs. They
 * compare the rows, marks, tabs and final report that come out.
 */
import { markedRow, openAt, provincesOf, showLevel, tabsOf, tapRow, type PickerState } from './regionModel';

/**
 * Holds the shapes the cases need: cities with and without areas, a numeric code, and three
 * province names that share the character 江.
 */
const stored = {
  Data: [
    {
      name: '浙江省',
      code: '33',
      children: [
        {
          name: '杭州市',
          code: '3301',
          children: [
            { name: '西湖区', code: '330106' },
            { name: '滨江区', code: '330108' },
          ],
        },
        { name: '舟山市', code: '3309' },
      ],
    },
    {
      name: '江苏省',
      code: '32',
      children: [{ name: '南京市', code: '3201', children: [{ name: '玄武区', code: '320102' }] }],
    },
    { name: '江西省', code: '36', children: [{ name: '南昌市', code: 3601 }] },
  ],
};
/**
 * Can be shared by the cases because the transitions return new states and leave the entries
 * untouched.
 */
const provinces = provincesOf(stored);
const names = (s: PickerState) => s.rows.map((r) => r.name);

/** Taps the rows with these names in turn; the last report, if any. */
function tapAll(state: PickerState, ...rows: string[]) {
  // Overwritten on each tap, so a report from an earlier tap doesn't survive. A name that is not
  // among the rows gives index -1, which `tapRow` answers with the same state and no report.
  let report;
  for (const name of rows) {
    const step = tapRow(
      state,
      state.rows.findIndex((r) => r.name === name),
    );
    state = step.state;
    report = step.report;
  }
  return { state, report };
}

describe('region choice', () => {
  it.each([
    ['three levels', ['浙江省', '杭州市', '滨江区'], ['浙江省', '杭州市', '滨江区', '33', '3301', '330108']],
    ['a city without areas', ['浙江省', '舟山市'], ['浙江省', '舟山市', '', '33', '3309', '']],
    ['a numeric code', ['江西省', '南昌市'], ['江西省', '南昌市', '', '36', '3601', '']],
  ])('%s completes the choice', (_, taps, report) => {
    // In the last case the stored code is the number 3601, and the report must carry the text
    // "3601".
    expect(tapAll(openAt(provinces, {}).state, ...taps).report).toEqual(report);
  });

  it('opens at a default area with that city’s areas, the area marked and its tab underlined', () => {
    const { state, scrollTo } = openAt(provinces, {
      defautlProvince: '浙江',
      defautlCity: '杭州',
      defautlArea: '滨江',
      defautlProvinceCode: '33',
      defautlCityCode: '3301',
      defautlAreaCode: '330108',
    });
    // 滨江 is contained in 滨江区, the second area, so both the scroll target and the mark are index 1.
    expect([state.level, names(state), scrollTo, markedRow(state)]).toEqual([3, ['西湖区', '滨江区'], 1, 1]);
    expect(tabsOf(state).map((t) => [t.label, t.underlined])).toEqual([
      ['浙江', false],
      ['杭州', false],
      ['滨江', true],
    ]);
    // Tapping an area replaces just the area. The province and city keep the caller's short names,
    // 浙江 and 杭州, while the area gets its full name from the list.
    expect(tapAll(state, '西湖区').report).toEqual(['浙江', '杭州', '西湖区', '33', '3301', '330106']);
  });

  it('opens at a default city without an area on the province’s cities and goes on to areas', () => {
    // With no default area the picker stays on the city list, where 舟山市 has index 1.
    const { state, scrollTo } = openAt(provinces, { defautlProvince: '浙江省', defautlCity: '舟山市' });
    expect([names(state), scrollTo, markedRow(state)]).toEqual([['杭州市', '舟山市'], 1, 1]);
    expect(tabsOf(state).find((t) => t.underlined)?.label).toBe('舟山市');
    const next = tapAll(state, '杭州市');
    // 杭州市 has areas, so the tap moves on to level 2 and there is no report yet.
    expect([next.state.level, names(next.state), next.report]).toEqual([2, ['西湖区', '滨江区'], undefined]);
  });

  it('matches defaults by containment, the first entry in list order winning', () => {
    // "江" is in 浙江省, the first province.
    expect(openAt(provinces, { defautlProvince: '江', defautlCity: '市' }).state.pos).toEqual({
      province: 0,
      city: 0,
    });
    // 江西 is contained in the third province alone, so the longer text gets past the two earlier
    // entries.
    expect(openAt(provinces, { defautlProvince: '江西', defautlCity: '南' }).state.pos).toEqual({
      province: 2,
      city: 0,
    });
  });

  it('leaves an unmatched default unmarked and unscrolled', () => {
    // The province matches but the city does not, so its cities are listed with nothing marked.
    const { state, scrollTo } = openAt(provinces, { defautlProvince: '浙江省', defautlCity: '宁波市' });
    expect([scrollTo, markedRow(state)]).toEqual([undefined, undefined]);
  });

  it('going back to the province tab and choosing another clears the city and area', () => {
    const atArea = tapAll(openAt(provinces, {}).state, '浙江省', '杭州市').state;
    expect(tabsOf(atArea).map((t) => t.label)).toEqual(['浙江省', '杭州市', '请选择']);
    // Switching tabs keeps the old choice: the list scrolls to 浙江省 at index 0, and the city and
    // area stay until another province is tapped.
    const back = showLevel(atArea, 0);
    expect([names(back.state), back.scrollTo, tabsOf(back.state)[0].underlined]).toEqual([
      ['浙江省', '江苏省', '江西省'],
      0,
      true,
    ]);
    // The empty area in the report shows that nothing of 杭州市 was carried over.
    expect(tapAll(back.state, '江西省', '南昌市').report).toEqual(['江西省', '南昌市', '', '36', '3601', '']);
  });

  // The last case covers each ground for dropping an entry: a number, null, a record without a
  // name, and a name that isn't text.
  it.each([
    ['nothing stored', null],
    ['no list', { Data: 'x' }],
    ['entries of the wrong shape', { Data: [1, null, { code: '1' }, { name: 5 }] }],
  ])('%s gives no rows', (_, value) => {
    const { state } = openAt(provincesOf(value), {});
    expect([state.rows, tabsOf(state).map((t) => t.label)]).toEqual([[], ['请选择']]);
  });
});
