/*
 * Starts the sandbox with startSandbox and talks to it over HTTP, as an outside program would. One
 * sandbox is started before the suite and stopped after it, and the tests share it. Tests that
 * need another host setting, or that stop the process, start their own instance and stop it
 * themselves, so the shared one stays up for the rest.
 */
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
    // The double slash and the bare question mark are part of the request under test, and the
    // Authorization header uses the scheme word "token", not "Bearer".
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
    // The 35 service operations plus autoUpdate make 36, so a name dropped from the list by
    // accident fails here and doesn't quietly shrink the check.
    assert.equal(names.length, 36);
    await client.override(names.map((operation) => ({ operation, body: {} })));
    await client.reset();
  });

  it('listens on SANDBOX_HOST: on 0.0.0.0 it answers every local address, on the default only 127.0.0.1', async () => {
    // 127.0.0.2 is this machine too, but only a server on every address listens there
    const wide = await startSandbox({ host: '0.0.0.0' });
    // The finally block stops this second sandbox even when an assertion throws, so no process is
    // left holding its port.
    try {
      const { port } = new URL(wide.url);
      assert.equal(new URL(wide.url).hostname, '127.0.0.1');
      const other = sandboxClient(`http://127.0.0.2:${port}`);
      const token = await other.login('13800138000', 'abc123');
      const home = await fetch(`http://127.0.0.2:${port}/api//shipper/home/data?`, {
        headers: { Authorization: `token ${token}` },
      });
      assert.equal(((await home.json()) as { Success: boolean }).Success, true);
      assert.ok((await other.requests()).requests.length > 0);
    } finally {
      await wide.stop();
    }
    const { port } = new URL(sandbox.url);
    // fetch rejects with a TypeError when no connection can be made. An HTTP error status would
    // resolve instead, so this proves that nothing listens there.
    await assert.rejects(fetch(`http://127.0.0.2:${port}/__sandbox/requests`), TypeError);
  });

  it('stops, and its port no longer answers', async () => {
    const other = await startSandbox();
    await other.stop();
    await assert.rejects(fetch(`${other.url}/__sandbox/requests`), TypeError);
  });
});
