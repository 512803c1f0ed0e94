/*
 * Runs the Bill screen inside the whole app against a sandbox service and checks the report
 * request, the address handed to the web view and the silent failure cases. Replies are replaced
 * through sandbox overrides, which have to be in place before the screen opens because it sends
 * its request on mounting. The last table tests the address builder directly, without a screen.
 */
import { screen } from '@testing-library/react-native';

import { reportPageAddress } from '../../../jest/accountSteps';
import { renderAppAt, resetSession, settle, until } from '../../../jest/app';
import { withSandbox } from '../../../jest/sandbox';
import { Toast } from '@/core/Toast';
import { session } from '@/services/session';
import { reportPageUrl } from './reportUrl';

const sb = withSandbox();
beforeEach(() => resetSession());
afterAll(() => resetSession());

const PATH = 'shipper/reportform/createreporturl';
/**
 * Filtered by path, so that other requests made by the app do not upset the count.
 */
const reportRequests = async () => (await sb.client.requests()).requests.filter((r) => r.url.includes(PATH));
/**
 * Passing false for `Success` makes a refusal that can still carry `Data`.
 */
const reply = (Data: unknown, Success = true) => ({ Success, Code: 0, Message: '', Data });

/**
 * Returns once the request is recorded, which may be before its reply is handled; the tests
 * therefore wait again before they look at the page.
 */
async function openBill(title: string, billType: 1 | 2 | 3) {
  await renderAppAt('Bill', { billType });
  await until(async () => (await reportRequests()).length === 1);
}

describe('Bill', () => {
  it.each([
    ['日报', 1],
    ['月报', 2],
    ['季报', 3],
  ] as const)('"%s" asks for type %s and loads the page with the token', async (title, billType) => {
    await openBill(title, billType);
    const [request] = await reportRequests();
    expect(request.method).toBe('POST');
    // The closing `$` makes the type the last thing in the address; with the empty body below, the
    // query is the only place it travels.
    expect(request.url).toMatch(new RegExp(`/api/shipper/reportform/createreporturl\\?type=${billType}$`));
    expect(request.body).toBe('');
    await until(() => screen.queryByTestId('report-page') !== null);
    const uri = reportPageAddress();
    // The sandbox's address already has a query, so the token is joined with `&`.
    expect(uri).toMatch(new RegExp(`^${sb.url}/web/report/index\\?type=${billType}&key=\\w+&toid=`));
    expect(uri.endsWith(`&toid=${session.userInfo!.token}`)).toBe(true);
    expect(screen.getByText(title)).toBeTruthy();
    // Named by the report, never by its address with the token.
    expect(screen.getByTestId('report-page').props.accessibilityLabel).toBe(title);
  });

  it.each([
    ['the service unreachable', { operation: 'getReportForm', status: 500 }],
    ['no Data', { operation: 'getReportForm', body: reply(null) }],
    ['a refusal without Data', { operation: 'getReportForm', body: reply(null, false) }],
    [
      'a page that is not a web address',
      { operation: 'getReportForm', body: reply({ ReportUrl: 'file:///r?a=1' }) },
    ],
  ])('shows only its bar, and no message, with %s', async (_, override) => {
    await sb.client.override(override);
    await openBill('月报', 2);
    // An absent page gives nothing to wait for, so a pause lets the reply arrive before the checks
    // below; without it they could pass too early.
    await settle(100);
    expect(screen.getByText('月报')).toBeTruthy();
    expect(screen.queryByTestId('report-page')).toBeNull();
    expect(Toast.current()).toBeUndefined();
  });

  it('opens the page of a reply marked as refused that still carries its address', async () => {
    await sb.client.override({
      operation: 'getReportForm',
      body: reply({ ReportUrl: `${sb.url}/web/report/index?type=2` }, false),
    });
    await openBill('月报', 2);
    await until(() => screen.queryByTestId('report-page') !== null);
    expect(reportPageAddress()).toBe(`${sb.url}/web/report/index?type=2&toid=${session.userInfo!.token}`);
  });

  // The second address has no query and gets `?toid=`. The script address does contain a `?`, but
  // is turned down before anything is joined to it.
  it.each([
    ['http://r.example/page?type=2', 'http://r.example/page?type=2&toid=tk'],
    ['http://r.example/page', 'http://r.example/page?toid=tk'],
    ['javascript:alert(1)//?a', undefined],
    ['', undefined],
  ])('builds the page address of %j', (reportUrl, expected) => {
    expect(reportPageUrl(reportUrl, 'tk')).toBe(expected);
  });
});
