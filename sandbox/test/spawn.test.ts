import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sandboxClient } from '../client';
import { startSandbox, type RunningSandbox } from '../spawn';

describe('the sandbox as a process', () => {
  let sandbox: RunningSandbox;
  before(async () => {
    sandbox = await startSandbox();
  });
  after(() => sandbox.stop());

  it('serves all 35 operations of the logistics service plus the update service', async () => {
    const client = sandboxClient(sandbox.url);
    const token = await client.login('13800138000', 'abc123');
    const home = await fetch(`${sandbox.url}/api//shipper/home/data?`, {
      headers: { Authorization: `token ${token}` },
    });
    assert.equal(((await home.json()) as { Success: boolean }).Success, true);
    // every catalogue name can be overridden, which the server allows only for operations it serves
    const names = [
      'checkcode',
      'login',
      'forgetpassword',
      'register',
      'modifyPwd',
      'loginout',
      'getAccountInfo',
      'feedback',
      'getHelpCenterUrl',
      'hotDeal',
      'getLoadOrganizationNameByCode',
      'getOrgList',
      'download_city',
      'getHomeData',
      'autoUpdate',
      'messageList',
      'getMessage',
      'projects',
      'preOrderModel',
      'commitOrder',
      'project',
      'loadupAddrsses',
      'loadupContacters',
      'orders',
      'orderDetail',
      'getWaybillList',
      'getWaybillDetail',
      'getWaybillTracing',
      'getReturnOrderList',
      'dealWaybillReturn',
      'dealWaybillRecieveConfirm',
      'getReportForm',
      'getOrganizationtypelist',
      'getbrokerAuthentication',
      'saveAuthentication',
      'upload',
    ];
    assert.equal(names.length, 36);
    await client.override(names.map((operation) => ({ operation, body: {} })));
    await client.reset();
  });

  it('stops, and its port no longer answers', async () => {
    const other = await startSandbox();
    await other.stop();
    await assert.rejects(fetch(`${other.url}/__sandbox/requests`), TypeError);
  });
});
