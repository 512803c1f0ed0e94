// What tests can make the sandbox do: canned replies, forced token-check answers, an offered app
// update, and the log of every request received.

export interface OverrideSpec {
  /** the operation's name as in the app's catalogue ("orders", "autoUpdate"...) */
  operation: string;
  /** how many replies it applies to; 0 = until reset or cleared. Default 1. */
  times?: number;
  /** HTTP status; alone it changes only the status of the real reply */
  status?: number;
  /** a JSON value sent instead of the real reply */
  body?: unknown;
  /** a raw text (not JSON) sent instead of the real reply */
  text?: string;
  contentType?: string;
  /** wait this long before answering */
  delayMs?: number;
  /** close the connection without answering */
  drop?: boolean;
  /** never answer (the connection stays open until the client gives up) */
  hang?: boolean;
  /** only requests carrying this token; tests running side by side keep to their own session */
  token?: string;
  /** the real reply with its `Data` spoiled: null, or every field given a wrong type */
  mangle?: MangleKind;
  /** picks the wrong types of `wrongTypes`; the same seed spoils a reply the same way */
  seed?: number;
  /** the part of the fields `wrongTypes` spoils, from 0 to 1 (all when absent); below 1 lists and
   * records keep their shape: a screen that drops records of a kind it does not know still gets
   * some of a known kind */
  share?: number;
}

export type MangleKind = 'dataNull' | 'wrongTypes';

export interface Override extends OverrideSpec {
  remaining: number;
}

export interface VersionCheckSpec {
  Code: number;
  Success?: boolean;
  Message?: string;
  times?: number;
}

export interface UpdateOffer {
  appVersion: string;
  downloadUrl?: string;
  updateInfo?: string;
  md5Sum?: string;
  forceUpdate?: boolean;
  isCanUpdate?: boolean;
}

export interface RecordedPart {
  name: string;
  filename?: string;
  mimetype?: string;
  size: number;
}

export interface RecordedRequest {
  seq: number;
  time: string;
  ip: string;
  method: string;
  /** path and query exactly as received */
  url: string;
  /** the operation's name, once the request was found to be one */
  operation?: string;
  headers: Record<string, string | string[] | undefined>;
  /** the first LOG_BODY_BYTES of the body as UTF-8 text (cut where a character ends); for
   * multipart bodies one character per byte (latin1) */
  body: string;
  bodyEncoding: 'utf8' | 'latin1';
  /** bytes of the whole body as received */
  bodySize: number;
  /** whether `body` holds less than the whole body */
  bodyTruncated: boolean;
  parts?: RecordedPart[];
}

/** a request as logged while it comes in; its body is put together when the log is read */
export interface LoggedRequest extends Omit<
  RecordedRequest,
  'seq' | 'body' | 'bodyEncoding' | 'bodyTruncated'
> {
  /** the kept start of the body, at most LOG_BODY_BYTES */
  chunks: Buffer[];
}

/** body bytes kept per logged request; uploads of several MB must not pile up in memory */
export const LOG_BODY_BYTES = 4096;
/** requests kept; older ones are dropped */
const LOG_LIMIT = 200;

function bodyText(kept: Buffer, size: number, multipart: boolean): string {
  if (multipart) return kept.toString('latin1');
  // a cut body may end inside a character: leave that character out rather than garble it
  return kept.length < size ? new TextDecoder().decode(kept, { stream: true }) : kept.toString('utf8');
}

export class Scenario {
  private overrides: Override[] = [];
  private versionChecks: (VersionCheckSpec & { remaining: number })[] = [];
  updateOffer: UpdateOffer | null = null;
  private log: (LoggedRequest & { seq: number })[] = [];
  private seq = 0;

  reset(): void {
    this.overrides = [];
    this.versionChecks = [];
    this.updateOffer = null;
    this.log = [];
  }

  addOverride(spec: OverrideSpec): void {
    this.overrides.push({ ...spec, remaining: spec.times ?? 1 });
  }

  /** every override, or only those of one token */
  clearOverrides(token?: string): void {
    this.overrides = token === undefined ? [] : this.overrides.filter((o) => o.token !== token);
  }

  /** The first pending override of an operation for this caller, used up by one reply. */
  takeOverride(operation: string, token?: string): Override | null {
    const name = operation.toLowerCase();
    return take(
      this.overrides,
      (o) => o.operation.toLowerCase() === name && (o.token === undefined || o.token === token),
    );
  }

  addVersionCheck(spec: VersionCheckSpec): void {
    this.versionChecks.push({ ...spec, remaining: spec.times ?? 1 });
  }

  takeVersionCheck(): VersionCheckSpec | null {
    return take(this.versionChecks, () => true);
  }

  /** Logs the entry itself: its body and parts are filled in while the request is read. */
  record(entry: LoggedRequest): void {
    this.log.push(Object.assign(entry, { seq: ++this.seq }));
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** the number of the last request logged so far (0 before any) */
  get lastSeq(): number {
    return this.seq;
  }

  requests(since = 0): RecordedRequest[] {
    return this.log
      .filter((r) => r.seq > since)
      .map(({ chunks, ...entry }) => {
        const multipart = String(entry.headers['content-type'] ?? '').startsWith('multipart/');
        const kept = Buffer.concat(chunks);
        return {
          ...entry,
          body: bodyText(kept, entry.bodySize, multipart),
          bodyEncoding: multipart ? 'latin1' : 'utf8',
          bodyTruncated: kept.length < entry.bodySize,
        };
      });
  }

  clearRequests(): void {
    this.log = [];
  }
}

function take<T extends { remaining: number }>(list: T[], match: (item: T) => boolean): T | null {
  const index = list.findIndex(match);
  if (index < 0) return null;
  const item = list[index];
  if (item.remaining > 0) {
    item.remaining -= 1;
    if (item.remaining === 0) list.splice(index, 1);
  }
  return item;
}
