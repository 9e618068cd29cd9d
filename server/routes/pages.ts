/*
 * Builds two fixed Chinese legal pages, the privacy policy and the user agreement, once when the
 * module loads, and registers a route for each that answers with the finished HTML. Both go
 * through one template, and nothing in them depends on the request or the store.
 */
import type { Router } from '../router.ts';

/**
 * Titles, headings and texts enter the markup unescaped, so a literal < or & has to be written as
 * an entity.
 */
function page(title: string, sections: [heading: string, text: string][]): string {
  const body = sections.map(([h, t]) => `<h2>${h}</h2>\n<p>${t}</p>`).join('\n');
  // The update date near the end is part of the template, so both pages show the same one.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}h1{font-size:20px}h2{font-size:16px;margin-top:20px}</style>
</head>
<body>
<h1>${title}</h1>
${body}
<p>更新日期：2026年3月1日</p>
</body>
</html>
`;
}

const PRIVACY = page('Quorvane隐私协议', [
  [
    '一、我们收集的信息',
    '为提供订单、客户、库存与收款管理服务，Quorvane 会收集您注册时填写的手机号、姓名、公司名称，以及您在使用过程中录入的订单、客户和设备信息。',
  ],
  [
    '二、信息的使用',
    '上述信息仅用于为您及您所在团队提供业务管理服务、身份验证和安全保障，不会用于与本服务无关的用途。',
  ],
  [
    '三、信息的共享',
    '除您所在团队的成员及您主动共享仓库的合作团队外，未经您的同意，我们不会向任何第三方提供您的个人信息，法律法规另有规定的除外。',
  ],
  ['四、信息的保存与保护', '您的密码经加密处理后保存，我们采取合理的技术措施防止信息被泄露、篡改或丢失。'],
  [
    '五、相机与存储权限',
    '扫描团队邀请二维码时需要使用相机，下载安装新版本时需要使用存储空间；您可以在系统设置中随时关闭这些权限。',
  ],
  ['六、您的权利', '您可以在“我的”页面查看和修改个人资料，也可以注销账户；注销后我们将删除或匿名化处理您的个人信息。'],
]);

const AGREEMENT = page('Quorvane用户协议', [
  ['一、协议的接受', '在注册或使用 Quorvane 之前，请您仔细阅读本协议。勾选同意即表示您已理解并接受本协议的全部内容。'],
  ['二、账号与密码', '您应使用本人手机号注册，并妥善保管账号和密码；因您保管不善造成的损失由您自行承担。'],
  ['三、使用规范', '您应合法使用本服务管理设备租赁与销售业务，不得录入违法信息，不得干扰服务的正常运行。'],
  ['四、团队与数据', '团队管理员负责审核成员加入、仓库共享和设备使用等申请；团队内的订单与库存数据归该团队所有。'],
  ['五、服务的变更与中止', '我们可能根据业务发展对服务内容进行调整，并通过应用内更新提示等方式告知您。'],
  ['六、其他', '本协议的解释与争议解决适用中华人民共和国法律。如有疑问，请通过应用内的系统消息与我们联系。'],
]);

export function registerPageRoutes(router: Router): void {
  router.addOpen('privacy.html', () => ({ html: PRIVACY }));
  router.addOpen('privacyagreement.html', () => ({ html: AGREEMENT }));
}
