// The help pages whose addresses `getHelpCenterUrl` hands out: the user agreement and the legal
// notice, plus the small pages the app's settings point at (download and store pages).
import type { FastifyInstance, FastifyReply } from 'fastify';

import { esc, HTML, page } from './html';

interface HelpPage {
  slug: string;
  title: string;
  sections: [heading: string, paragraphs: string[]][];
}

/** by `typeId` as the app sends it */
export const helpPages: Record<string, HelpPage> = {
  '1': {
    slug: 'agreement',
    title: '用户协议',
    sections: [
      [
        '一、协议的范围',
        [
          '本协议是您与平台运营方之间就使用货主端应用所订立的协议。您在注册时勾选“同意《用户协议》”，即表示您已阅读并同意本协议的全部内容。',
        ],
      ],
      [
        '二、账号与安全',
        [
          '您应使用本人实名的手机号注册账号，并妥善保管登录密码和短信验证码。因您保管不善造成的损失由您自行承担。',
          '如发现账号被他人使用，请立即修改密码并联系客服。',
        ],
      ],
      [
        '三、用车计划与运单',
        [
          '您发布的用车计划应真实、准确，包括项目、提货单位、卸货地点和吨数。承运方接单后，运单的运输状态以平台记录为准。',
          '回单确认前，请核对签收吨数与现场照片；如有异议，可按平台提供的原因退回。',
        ],
      ],
      [
        '四、隐私保护',
        ['平台仅为提供服务所需收集和使用您的信息，未经您的同意不会向第三方提供，法律另有规定的除外。'],
      ],
      ['五、协议的变更', ['平台可根据业务需要修改本协议，修改后的协议在应用内公布后生效。']],
    ],
  },
  '3': {
    slug: 'legal',
    title: '法律声明',
    sections: [
      [
        '一、权利声明',
        [
          '本应用及其包含的文字、图片、界面设计等内容的知识产权归平台运营方所有，未经书面许可，任何人不得复制、修改或传播。',
        ],
      ],
      [
        '二、信息说明',
        [
          '平台所展示的计划、运单、轨迹和报表信息由用户及承运方提供或由系统自动生成，仅供业务参考。因网络、定位设备等原因造成的信息延迟或偏差，平台不承担责任。',
        ],
      ],
      [
        '三、免责条款',
        [
          '因不可抗力、系统维护或第三方原因导致服务中断的，平台将尽力通知并尽快恢复，但不承担由此产生的间接损失。',
        ],
      ],
      ['四、适用法律', ['本声明的解释与适用均依照中华人民共和国法律。']],
    ],
  },
};

/** A help page: a plain document, unlike the card pages of the business screens. */
const doc = (title: string, body: string) =>
  page(title, `<article><h1>${esc(title)}</h1>\n${body}</article>`);

function helpHtml(help: HelpPage): string {
  const body = help.sections
    .map(
      ([heading, paragraphs]) =>
        `<h2>${esc(heading)}</h2>\n${paragraphs.map((p) => `<p>${esc(p)}</p>`).join('\n')}`,
    )
    .join('\n');
  return doc(help.title, body);
}

export function registerHelpPages(app: FastifyInstance): void {
  const html = (text: string) => async (_req: unknown, reply: FastifyReply) => reply.type(HTML).send(text);
  for (const help of Object.values(helpPages)) app.get(`/web/help/${help.slug}`, html(helpHtml(help)));
  app.get('/web/', html(doc('货主端', '<p class="note">水泥物流平台 · 货主服务</p>')));
  app.get(
    '/web/download',
    html(doc('下载货主端', '<p class="note">请在应用内更新，或联系客服获取最新安装包。</p>')),
  );
  app.get('/web/store', html(doc('应用商店', '<p class="note">货主端的应用商店页面。</p>')));
}
