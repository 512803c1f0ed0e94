/*
 * Checks how `holdsPlan` decides that a plan was stored when the sent record carries no `before`
 * ids, so that a matching row is judged by its creation time. The form's model goes through
 * `planKey`, a made-up reply through `planPage`, and the fields must agree before the time counts.
 */
import { planPage } from '@/services/types';
import { holdsPlan, planKey } from './planLookup';

// Without the list from before the press, the plan's creation time tells an earlier one apart.
const PRESS = new Date(2030, 4, 7, 9, 0, 0).getTime();
const model = {
  ProjectId: 101,
  GoodsModelList: [{ GoodsName: 'S95 矿渣粉', Id: 404, Weight: 0 }],
  ListDischargeCargoModel: [{ AddressName: '1号门', Weight: 4 }],
  TakeTerm: '2030-05-08 14:05:00',
  CarrierModel: { CompanyName: '浙江通衢运输有限公司', ContactName: '陈立新' },
  OrderRemark: '',
};
/**
 * The row's goods weigh 12 where the model says 0; `planKey` drops that weight, so the two still
 * match.
 */
const row = (CreateTime: unknown, fields: object = {}) => ({
  Data: {
    Items: [
      {
        ...model,
        OrderId: 7,
        CreateTime,
        GoodsModelList: [{ GoodsName: 'S95 矿渣粉', Id: 404, Weight: 12 }],
        ...fields,
      },
    ],
  },
});

describe('holdsPlan without the list from before the press', () => {
  // Two minutes are allowed for differing clocks: 08:59:00 is 60 seconds early and passes,
  // 08:00:00 is 3600 and fails.
  it.each([
    ['created at the press', '2030-05-07 09:00:00', {}, true],
    ['created a minute before it (the clocks differ)', '2030-05-07 08:59:00', {}, true],
    ['created an hour before it', '2030-05-07 08:00:00', {}, false],
    ['without a creation time', undefined, {}, false],
    [
      'created at the press with another carrier',
      '2030-05-07 09:00:05',
      { CarrierModel: { CompanyName: '杭州顺达物流有限公司', ContactName: '陈立新' } },
      false,
    ],
    [
      'created at the press, the time written another way',
      '2030/5/7 9:00',
      { TakeTerm: '2030-05-08T14:05' },
      true,
    ],
  ])('a matching plan %s', (_, created, fields, found) => {
    const data = planPage(row(created, fields).Data);
    expect(holdsPlan(data, { key: planKey(model), pressedAt: PRESS })).toBe(found);
  });
});
