// Calls the business operations directly, with a fresh world and a signed-in fake account.
import assert from 'node:assert/strict';

import { createWorld } from '../src/data/history';
import type { World } from '../src/data/world';
import type { Envelope, Operation } from '../src/kit';
import { businessOperations } from '../src/ops/index';
import { createState } from '../src/state';

/**
 * Given to the operations as the base of the addresses they return; nothing has to listen there.
 * Tests write this origin out in their expected addresses, so a change here must be made there
 * too.
 */
export const ORIGIN = 'http://127.0.0.1:9999';
export const TOKEN = 'test-token';

/**
 * A misspelt name fails at once with that name in the message, and not later with a call on
 * undefined.
 */
export function operation(name: string): Operation {
  const op = businessOperations.find((o) => o.name === name);
  assert.ok(op, `no operation ${name}`);
  return op;
}

/**
 * The body is unknown and not a record, so a test can also send something malformed, such as a
 * plain string.
 */
export interface Call {
  query?: Record<string, unknown>;
  body?: unknown;
}

/**
 * The default is evaluated on each call, so every client without an argument gets its own world
 * and tests cannot disturb each other.
 */
export function client(world: World = createWorld()) {
  // The state's own world is replaced by the one passed to the operations. Both routes then lead
  // to the same object, and a change made through either is visible to the test.
  const state = Object.assign(createState(), { world });
  // Goes straight to the handler with a ready account, so neither HTTP parsing nor the token check
  // takes part. Values arrive with the types the test gives them.
  const call = async (name: string, { query = {}, body = {} }: Call = {}): Promise<Envelope> =>
    operation(name).handle({
      query,
      body,
      rawBody: '',
      account: { id: 1, phone: '13800138000', name: '李明', organizationId: world.organization.id },
      world,
      state,
      origin: ORIGIN,
      files: [],
      token: TOKEN,
    });
  /** the reply's Data of a call that must succeed */
  const data = async (name: string, c?: Call): Promise<any> => {
    const reply = await call(name, c);
    assert.equal(reply.Success, true, `${name}: ${reply.Message}`);
    return reply.Data;
  };
  return { world, call, data };
}

/** A plan model as the plan form builds it from the template and the first entries of a project. */
export function planForm(world: World, changes: Record<string, unknown> = {}) {
  const p = world.projects[0];
  const unit = p.PickupAddressList[0];
  // The address and the contact are looked up by the unit's own code, so the form is consistent. A
  // unit without either would make the reads below throw.
  const addr = world.pickupAddresses.find((a) => a.ReceivingCompanyId === unit.OrganizationCodeId)!;
  const contact = world.pickupContacts.find((c) => c.ReceivingCompanyId === unit.OrganizationCodeId)!;
  const carrier = p.CarrirerList[0];
  const goods = p.GoodsList[0];
  // The same object is used twice below, so changing it through one field of the form shows in the
  // other.
  const carrierModel = {
    CompanyName: carrier.OrganizationName,
    OrganizationCode: carrier.OrganizationCode,
    MemberId: carrier.ContactId,
    ContactName: carrier.ContactName,
    ContactTel: carrier.ContactPhone,
  };
  // The changes replace whole top-level fields and are not merged: a CarrierModel with only a code
  // loses its name and contact. Without changes the two unloading points weigh 2.5 and 3.
  return {
    ProjectId: p.ProjectId,
    ProvideerModel: { CompanyId: unit.OrganizationCodeId, CompanyName: unit.OrganizationName },
    GoodsModelList: [
      {
        GoodsName: goods.GoodsName,
        Id: goods.GoodsId,
        TransportGoodsId: goods.GoodsId,
        Weight: 0,
        UnitPrice: 0,
        GoodsLinkInfoModel: {
          GoodId: goods.GoodsId,
          Adreess: addr.Address,
          AdreessId: addr.Id,
          MemberId: contact.Id,
          MemberName: contact.ContacterName,
          MenberTel: contact.MobileNo,
        },
      },
    ],
    CarrierModel: carrierModel,
    ListOrderSplitModel: [carrierModel],
    UnitPrice: 0,
    ReceivingModel: {
      CompanyId: p.ReceiveCompanyList[0].ReceivingCompanyId,
      CompanyName: p.ReceiveCompanyList[0].CompanyName,
    },
    ListDischargeCargoModel: p.RevcoConsigneeList.slice(0, 2).map((c, i) => ({
      AddressId: c.AddressId,
      AddressName: c.Address,
      MemberId: c.ContacterId,
      MemberName: c.ContacterName,
      MemberTel: c.MobileNo,
      Weight: i ? 3 : 2.5,
    })),
    TakeTerm: '2031-05-06 14:30:00',
    OrderRemark: '卸货前请电话联系',
    ...changes,
  };
}
