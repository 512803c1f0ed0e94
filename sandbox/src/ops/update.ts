// The update service's version check. It answers in its own lower-case form, not the envelope.
import { createHash } from 'node:crypto';

import type { SandboxState } from '../state';
import { record, text } from './fields';

export interface UpdateReply {
  code: number;
  message: string;
  forceUpdate: boolean;
  isCanUpdate: boolean;
  downloadUrl: string;
  updateInfo: string;
  md5Sum: string;
  appVersion: string;
}

/** The stand-in package a default offer points at, so its MD5 sum can be checked. */
export function packageBytes(version: string): Buffer {
  return Buffer.from(`shipper app package ${version}\n`, 'utf8');
}

const md5 = (data: Buffer) => createHash('md5').update(data).digest('hex');

/** Compares dotted version names part by part; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const [pa, pb] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

// The product id and the client key are lowercase GUIDs of 36 characters, as sent, untrimmed.
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const isLowercaseGuid = (v: unknown) => typeof v === 'string' && GUID.test(v);

export function autoUpdateReply(state: SandboxState, body: unknown, origin: string): UpdateReply {
  const fields = record(body);
  const currentVersion = text(fields.currentVersion);
  const none: UpdateReply = {
    code: 1,
    message: '当前已是最新版本',
    forceUpdate: false,
    isCanUpdate: false,
    downloadUrl: '',
    updateInfo: '',
    md5Sum: '',
    appVersion: currentVersion,
  };
  const missing = ['currentVersion', 'product', 'clientKey'].filter((name) => !text(fields[name]));
  if (missing.length > 0) return { ...none, code: 0, message: `缺少参数：${missing.join('、')}` };
  const malformed = ['product', 'clientKey'].filter((name) => !isLowercaseGuid(fields[name]));
  if (malformed.length > 0) return { ...none, code: 0, message: `参数格式错误：${malformed.join('、')}` };

  const offer = state.scenario.updateOffer;
  if (!offer) return none;
  const newer = compareVersions(offer.appVersion, currentVersion) > 0;
  const downloadUrl =
    offer.downloadUrl ?? `${origin}/update/packages/shipper-${encodeURIComponent(offer.appVersion)}.apk`;
  return {
    code: 1,
    message: newer ? '发现新版本' : '当前已是最新版本',
    forceUpdate: offer.forceUpdate ?? false,
    isCanUpdate: offer.isCanUpdate ?? newer,
    downloadUrl,
    updateInfo: offer.updateInfo ?? `货主端 ${offer.appVersion}：修复已知问题，提升使用体验。`,
    md5Sum: offer.md5Sum ?? md5(packageBytes(offer.appVersion)),
    appVersion: offer.appVersion,
  };
}
