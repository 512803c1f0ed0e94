// Walks a tree of scenes in one signed-in page and, for every operation a scene calls when it
// opens (learnt from a clean opening) and every press that sends one, opens it again with each
// fault of the table answering that operation, then checks the screen and the way back.
import type { Page } from 'playwright-core';

import { demoAccounts } from '../../sandbox/src/accounts';
import { expectMainScreen, expectScene, readStoredToken, signInWithPassword } from './app';
import { FAULTS, PageWatch, backLeaves, screenProblems, type Fault } from './faults';
import type { Sandbox } from './sandbox';

export type Step = (page: Page) => Promise<void>;

export interface Press {
  name: string;
  operation: string;
  method: 'GET' | 'POST';
  /** it only reads, so the spoiled and held replies are tried too */
  readsOnly?: boolean;
  /** on the opened scene: fills what the press needs and presses */
  run: Step;
}

export interface SceneNode {
  /** the scene's key, which is its address */
  key: string;
  /** how the walk names it in its report */
  label: string;
  /** on the parent, clean, before the node is opened (again after a recovery) */
  prepare?: Step;
  /** from the parent */
  open: Step;
  /** back to the parent; the back key, checked, when absent */
  leave?: Step;
  children?: SceneNode[];
  presses?: Press[];
  /** operations its opening asks for that another node already tries (a fresh start's, say) */
  notOwn?: string[];
  /** it tries the operations the app asks for on a timer, whatever the scene */
  periodic?: boolean;
  /** opened only on the way to its children: its own faults and presses are tried by another page */
  passage?: boolean;
}

/** the two-minute version check: it may fall in any scene's opening */
const PERIODIC = ['hotDeal'];

export interface WalkReport {
  scenes: number;
  faults: number;
  failures: string[];
}

interface Operation {
  name: string;
  method: string;
}

const faultsFor = (method: string, onlyTransport = false) =>
  FAULTS.filter((f) => (!f.postOnly || method === 'POST') && !(onlyTransport && f.runsOperation));

const message = (e: unknown) => (e instanceof Error ? e.message.split('\n')[0] : String(e));

export class FaultWalker {
  readonly report: WalkReport = { scenes: 0, faults: 0, failures: [] };
  private token = '';
  readonly watch: PageWatch;

  constructor(
    readonly page: Page,
    private readonly sandbox: Sandbox,
    private readonly appUrl: string,
  ) {
    this.watch = new PageWatch(page, sandbox.origin);
  }

  async signIn(account: (typeof demoAccounts)[number]): Promise<void> {
    await this.page.goto(this.appUrl, { waitUntil: 'load' });
    await signInWithPassword(this.page, account.phone, account.password);
    await expectMainScreen(this.page);
    this.token = (await readStoredToken(this.page)) ?? '';
    if (!this.token) throw new Error('no token after the login');
    await this.watch.settle();
  }

  async walk(nodes: SceneNode[], parentKey = 'MainScene', path: SceneNode[] = []): Promise<void> {
    for (const node of nodes) {
      try {
        await this.walkNode(node, parentKey, path);
      } catch (error) {
        // a clean step failed: note it, and go on with the next scene from a fresh start
        this.report.failures.push(`${node.label} (with real replies): ${message(error)}`);
        await this.page
          .screenshot({ path: `e2e/artifacts/fault-walk-${node.key}.png` })
          .catch(() => undefined);
        await this.recover([...path, node]);
      }
    }
  }

  private async walkNode(node: SceneNode, parentKey: string, path: SceneNode[]): Promise<void> {
    if (!node.passage) this.report.scenes++;
    await node.prepare?.(this.page);
    const operations = node.passage ? [] : await this.openClean(node);
    if (process.env.FAULT_WALK_VERBOSE)
      console.log(`    ${node.label}: ${operations.map((o) => `${o.method} ${o.name}`).join(', ')}`);
    if (!node.passage) await this.leaveClean(node, parentKey);
    for (const op of operations)
      for (const fault of faultsFor(op.method))
        await this.attempt(node, parentKey, path, `${op.name} ${fault.name}`, op.name, fault, node.open);
    for (const press of node.passage ? [] : (node.presses ?? [])) {
      for (const fault of faultsFor(press.method, !press.readsOnly)) {
        await this.openClean(node);
        await this.attempt(
          node,
          parentKey,
          path,
          `${press.name}: ${press.operation} ${fault.name}`,
          press.operation,
          fault,
          press.run,
        );
      }
    }
    if (!node.children?.length) return;
    await this.openClean(node);
    await this.walk(node.children, node.key, [...path, node]);
    await this.leaveClean(node, parentKey);
  }

  /** Opens the node with every reply real; answers the operations it called. */
  private async openClean(node: SceneNode): Promise<Operation[]> {
    const { last } = await this.sandbox.client.requests();
    const started = this.watch.started;
    await node.open(this.page);
    await expectScene(this.page, node.key);
    await this.watch.settle(started);
    const skip = [...(node.notOwn ?? []), ...(node.periodic ? [] : PERIODIC)];
    return [...(await this.askedSince(last))]
      .filter(([name]) => !skip.includes(name))
      .map(([name, method]) => ({ name, method }));
  }

  /** The operations this page's session asked for after the log's entry `last`, with their methods. */
  private async askedSince(last: number): Promise<Map<string, string>> {
    const { requests } = await this.sandbox.client.requests(last);
    const seen = new Map<string, string>();
    for (const r of requests)
      if (r.operation && r.headers.authorization === `token ${this.token}`) seen.set(r.operation, r.method);
    return seen;
  }

  private async leaveClean(node: SceneNode, parentKey: string): Promise<void> {
    const problems = await this.leave(node, parentKey);
    if (problems.length) throw new Error(problems.join('; '));
  }

  private async leave(node: SceneNode, parentKey: string): Promise<string[]> {
    if (node.leave) {
      await node.leave(this.page);
      return [];
    }
    return backLeaves(this.page, parentKey);
  }

  /** One fault on one operation while `act` runs; the problems seen are noted and the page mended. */
  private async attempt(
    node: SceneNode,
    parentKey: string,
    path: SceneNode[],
    what: string,
    operation: string,
    fault: Fault,
    act: Step,
  ): Promise<void> {
    this.report.faults++;
    const errorsBefore = this.watch.errors.length;
    const { client } = this.sandbox;
    const { last } = await client.requests();
    await client.override({ operation, token: this.token, times: 0, ...fault.spec });
    const problems: string[] = [];
    let at = '';
    const started = this.watch.started;
    try {
      await act(this.page);
      problems.push(...(await screenProblems(this.page, this.watch, started)));
      if (process.env.FAULT_WALK_SHOTS)
        await this.page.screenshot({
          path: `e2e/artifacts/fw-${node.label}-${what}.png`.replace(/[^\w./-]+/g, '_'),
        });
      at = new URL(this.page.url()).pathname.slice(1);
      // a fault that was never asked for tried nothing
      if (!(await this.askedSince(last)).has(operation)) problems.push(`${operation} was not asked for`);
    } catch (error) {
      problems.push(message(error));
    } finally {
      await client.clearOverrides(this.token);
    }
    problems.push(...this.watch.since(errorsBefore));
    // a scene that loads before it opens may stay on its parent when that fails
    if (problems.length === 0 && at === node.key) problems.push(...(await this.leave(node, parentKey)));
    else if (problems.length === 0 && at !== parentKey) problems.push(`the walk ended up at ${at}`);
    if (problems.length === 0) return;
    this.report.failures.push(`${node.label} / ${what}: ${problems.join('; ')}`);
    await this.recover([...path, node]);
  }

  /** A fresh start of the app (the session is restored), then clean back to the node's parent. */
  private async recover(path: SceneNode[]): Promise<void> {
    await this.page.goto(this.appUrl, { waitUntil: 'load' });
    await expectMainScreen(this.page);
    await this.watch.settle();
    const target = path.at(-1)!;
    for (const node of path.slice(0, -1)) {
      await node.prepare?.(this.page);
      await this.openClean(node);
    }
    await target.prepare?.(this.page);
  }
}
