/*
 * Checks the form's rules and the date helpers without rendering anything. It covers the order in
 * which missing values are reported, how a region of two levels is held and reopened, and how
 * wheel values become a date.
 */
import { clampDay, wheelDateText, type WheelValues } from './dateWheel';
import { EMPTY_FORM, firstProblem, pickerDefaults, regionFromPick, type AuthForm } from './authForm';

const PHOTO = [{ uri: 'http://h/p.png' }];

describe('the company form', () => {
  it('reports the first missing value in the fixed order and tests nothing else', () => {
    const steps: [Partial<AuthForm>, string | undefined][] = [
      [{}, '请选择到达地'],
      [{ DestinationAddress: '浙江省/杭州市/西湖区' }, '请填写统一社会信用代码'],
      [{ SocialCreditCode: '91330108MA2CFXXX1Y' }, '请上传营业执照'],
      [{ idImageUp: PHOTO }, '请上传法人身份证正面'],
      [{ idImageDown: PHOTO }, '请上传法人身份证反面'],
      // Whatever the other fields hold, empty or not, the form can go.
      [{ carImageUp: PHOTO }, undefined],
      [{ Email: 'Hengji@hjjs', MobileNo: '12805710618', LegalRepressentative: 'Xu' }, undefined],
    ];
    // The patches add up: each step fills the gap reported by the one before, so the order of the
    // table is the order of the checks.
    let form = EMPTY_FORM;
    for (const [patch, message] of steps) {
      form = { ...form, ...patch };
      // The patch stands on both sides so that a failure shows which step it belongs to.
      expect([patch, firstProblem(form)]).toEqual([patch, message]);
    }
  });

  it('holds a choice without an area one level down and reopens the picker there', () => {
    // With no area given, the province name is repeated and the city moves to the last place,
    // while the codes keep their places. The picker defaults undo this, so 舟山市 is again the city.
    const twoLevels = regionFromPick('浙江省', '舟山市', '', '33', '3309', '');
    expect(twoLevels).toEqual({ names: ['浙江省', '浙江省', '舟山市'], codes: ['33', '3309', ''] });
    expect(pickerDefaults(twoLevels)).toEqual({
      defautlProvince: '浙江省',
      defautlCity: '舟山市',
      defautlProvinceCode: '33',
      defautlCityCode: '3309',
      defautlAreaCode: '',
    });
    const three = regionFromPick('浙江省', '杭州市', '西湖区', '33', '3301', '330106');
    expect(pickerDefaults(three)).toMatchObject({ defautlCity: '杭州市', defautlArea: '西湖区' });
  });

  it.each<[WheelValues, string]>([
    [[2019, 2, 31, 'pm', 12, 5], '2019-02-28 12:05:00'],
    [[2020, 2, 31, 'pm', 1, 30], '2020-02-29 13:30:00'],
    [[2021, 4, 31, 'am', 9, 0], '2021-04-30 09:00:00'],
    // "am" 12 is the hour after midnight, "pm" 12 the hour after noon.
    [[2021, 5, 31, 'am', 12, 59], '2021-05-31 00:59:00'],
  ])('the wheels %j give %s', (values, shown) => {
    // The day is corrected first and then written out: 31 February becomes 28 in 2019 but 29 in
    // the leap year 2020, and "pm" 1:30 becomes 13:30.
    expect(wheelDateText(clampDay(values))).toBe(shown);
  });
});
